/*
 * Frames the contacts list as a scrollable screen, under an app bar that is built by a plain
 * function call from the current screen.
 */
import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { ContactsViewMobile } from './mobile/contacts_view_mobile';

/** The screen behind "/contacts". */
export function ContactsView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: true })}
      content={<ContactsViewMobile />}
    />
  );
}
