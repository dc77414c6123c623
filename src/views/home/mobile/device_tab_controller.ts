import type { HomeProvider } from '../../../providers/home_provider';
import { TabController } from '../../../widgets/tab_controller';

/**
 * The controller of the device tabs: one tab per device, opening on `initialIndex` (the home
 * state's `initialTab`). A settled change of tab selects that device through the home state of that moment (it is
 * rebuilt at every change of the main state). The screen that shows it disposes of it.
 */
export function deviceTabController(
  home: () => HomeProvider,
  count: number,
  initialIndex: number,
): TabController {
  const controller = new TabController({ length: count, initialIndex });
  controller.subscribe(() => {
    if (!controller.indexIsChanging) void home().selectTab(controller.index);
  });
  return controller;
}
