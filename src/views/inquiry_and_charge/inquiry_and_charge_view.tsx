import { MyBaseWidget } from '../../frame/my_base_widget';
import { inquiryAndChargeScaffoldKey } from '../../core/utils/constants';
import { MenuItems } from '../../core/utils/enums';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { InquiryAndChargeViewMobile } from './mobile/inquiry_and_charge_view_mobile';

/** The screen behind "/inquiryAndCharge"; its frame carries the snackbars of waiting inquiries. */
export function InquiryAndChargeView() {
  return (
    <MyBaseWidget
      scrollable
      pageHandle={inquiryAndChargeScaffoldKey}
      appBar={CustomAppbarWidget({ menuItem: MenuItems.inquiryAndCharge, showHelp: true })}
      content={<InquiryAndChargeViewMobile />}
    />
  );
}
