import { MyBaseWidget } from '../../../frame/my_base_widget';
import { useScreen } from '../../../frame/screen_scope';
import { CustomAppbarWidget } from '../../../widgets/custom_appbar_widget';
import { EditRelayViewMobile } from './mobile/edit_relay_view_mobile';

/** The screen behind "/editRelay": the names the app gives the two relays of the panel it was opened for. */
export function EditRelayView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: false })}
      content={<EditRelayViewMobile />}
    />
  );
}
