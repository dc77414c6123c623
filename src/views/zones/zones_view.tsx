import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { ZonesViewMobile } from './mobile/zones_view_mobile';

/** The screen behind "/zones": each zone's condition, and its removal at the panel. */
export function ZonesView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: true })}
      content={<ZonesViewMobile />}
    />
  );
}
