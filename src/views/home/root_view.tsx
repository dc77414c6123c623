import { MyBaseWidget } from '../../frame/my_base_widget';
import { kDrawerKey } from '../../core/utils/constants';
import { useWillPop } from '../../platform/navigation/route_scope';
import { DrawerContainer } from './drawer_container';
import { DrawerMenuWidget } from './drawer_menu_widget';
import { HomeViewMobile } from './mobile/home_view_mobile';

/** The screen behind "/home": the home screen beside the navigation drawer. */
export function RootView() {
  // The back key closes an open drawer first; only with the drawer closed does it leave the app.
  useWillPop(() => {
    const drawer = kDrawerKey.current;
    if (drawer?.isOpen) {
      drawer.close();
      return false;
    }
    return true;
  });

  return (
    <MyBaseWidget
      scrollable={false}
      content={
        <DrawerContainer handle={kDrawerKey} menu={<DrawerMenuWidget />}>
          <HomeViewMobile />
        </DrawerContainer>
      }
    />
  );
}
