import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { EditDeviceViewMobile } from './mobile/edit_device_view_mobile';

/** The screen behind "/editDevice": the name and number of the panel it was opened for. */
export function EditDeviceView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: false })}
      content={<EditDeviceViewMobile />}
    />
  );
}
