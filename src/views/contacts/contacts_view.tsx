import { MyBaseWidget } from '../../frame/my_base_widget';
import { contactsScaffoldKey } from '../../core/utils/constants';
import { MenuItems } from '../../core/utils/enums';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { ContactsViewMobile } from './mobile/contacts_view_mobile';

/** The screen behind "/contacts". */
export function ContactsView() {
  return (
    <MyBaseWidget
      scrollable
      pageHandle={contactsScaffoldKey}
      appBar={CustomAppbarWidget({ menuItem: MenuItems.contacts, showHelp: true })}
      content={<ContactsViewMobile />}
    />
  );
}
