import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { InquiryAndChargeViewMobile } from './mobile/inquiry_and_charge_view_mobile';

/** The screen behind "/inquiryAndCharge"; its frame carries the snackbars of waiting inquiries. */
export function InquiryAndChargeView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: true })}
      content={<InquiryAndChargeViewMobile />}
    />
  );
}
