import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { AEDDeviceViewMobile } from './mobile/aed_device_view_mobile';

/** The screen behind "/aedDevice": add a panel, or edit or remove the selected one. */
export function AEDDeviceView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: true })}
      content={<AEDDeviceViewMobile />}
    />
  );
}
