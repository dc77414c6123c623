import { styleGenerator } from '../../core/utils/text_style';
import { centredColumn } from '../../frame/layout_styles';
import { MyBaseWidget } from '../../frame/my_base_widget';
import { w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';

// The guide is its own help: it names itself rather than reading the screen it is drawn in.
const GUIDE_SCREEN = { labelKey: 'guide', guidePage: 0 } as const;

export interface GuideViewProps {
  /** The guide page to open; every page shows the same text until the guide is written. */
  page?: number;
}

export function GuideView({ page = 0 }: GuideViewProps) {
  return (
    <MyBaseWidget
      scrollable={false}
      appBar={CustomAppbarWidget({ screen: GUIDE_SCREEN, showHelp: false })}
      content={
        <div data-testid="guide" data-page={page} style={centredColumn(0, w(24))}>
          <span style={{ ...styleGenerator(), textAlign: 'center' }}>
            {localized('comming_next_version')}
          </span>
        </div>
      }
    />
  );
}
