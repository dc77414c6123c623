import { useRouteArgs } from '../../platform/navigation/route_scope';
import { GuideView } from './guide_view';
import { guidePageOf } from './open_guide';

/** What the route "/guide" draws: the guide at the page it was opened with. */
export function GuideRoute() {
  const page = useRouteArgs(guidePageOf);
  return <GuideView page={page} />;
}
