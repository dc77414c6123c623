import { MyBaseWidget } from '../../frame/my_base_widget';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { GuidePager } from './guide_pager';

// The guide is its own help: it names itself rather than reading the screen it is drawn in.
const GUIDE_SCREEN = { labelKey: 'guide', guidePage: 0 } as const;

export interface GuideViewProps {
  /** The page shown first; one past either end shows that end. */
  page?: number;
}

export function GuideView({ page = 0 }: GuideViewProps) {
  return (
    <MyBaseWidget
      scrollable={false}
      appBar={CustomAppbarWidget({ screen: GUIDE_SCREEN, showHelp: false })}
      content={<GuidePager initialPage={page} />}
    />
  );
}
