import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { ManageRelayViewMobile } from './mobile/manage_relay_view_mobile';

/** The screen behind "/manageRelay": switch and pulse the two relays, and set them up. */
export function ManageRelayView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: true })}
      content={<ManageRelayViewMobile />}
    />
  );
}
