import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { HistoryViewMobile } from './mobile/history_view_mobile';

/** The screen behind "/history": what was sent to each panel, how it fared, and the replies. */
export function HistoryView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: false })}
      content={<HistoryViewMobile />}
    />
  );
}
