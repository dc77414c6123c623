import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { APP_FONT_FAMILY, AppColors } from '../config/themes';
import type { FrameHandle } from '../platform/feedback/frame_handle';
import { holdInHandle } from '../platform/handle';
import { SnackBarQueue } from '../platform/feedback/snackbar_queue';
import { SnackBarView, type SnackBarLook } from '../platform/feedback/snackbar_view';
import { useFrameBanner } from './frame_banner';
import { PlatformAppBarView, type PlatformAppBar } from './platform_appbar';
import type { PlatformStyle } from './platform_widget';

export interface PlatformScaffoldProps {
  /** Bound to this page's snackbars while the page is mounted. */
  pageHandle?: FrameHandle;
  appBar?: PlatformAppBar;
  /** Page colour; the theme's background when absent. */
  background?: string;
  body: ReactNode;
  platform?: PlatformStyle;
}

// Material's dark grey where a snackbar brings no colour of its own.
const SNACK_BAR_LOOK: SnackBarLook = {
  backgroundColor: '#323232',
  foregroundColor: AppColors.white,
  actionColor: AppColors.accent,
  fontFamily: APP_FONT_FAMILY,
};

// A page drawn inside another (home inside the root view) must not open a second main landmark.
const InsideMain = createContext(false);

/**
 * One page: the bar (only when the screen has one: no empty bar is drawn) with the app's banner of
 * the moment beneath it, in the page's flow so that it never covers the body (a page without a
 * bar, such as the drawer, lies over a screen that shows it), the body filling the rest, and the
 * page's snackbars over the bottom of the body.
 */
export function PlatformScaffold(props: PlatformScaffoldProps) {
  const [snackBars] = useState(() => new SnackBarQueue());
  const banner = useFrameBanner();
  const handle = props.pageHandle;
  const Landmark = useContext(InsideMain) ? 'div' : 'main';
  useLayoutEffect(
    () =>
      handle === undefined
        ? () => snackBars.dispose()
        : holdInHandle(handle, snackBars, () => snackBars.dispose()),
    [handle, snackBars],
  );

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: props.background ?? AppColors.primary,
      }}
    >
      {props.appBar === undefined ? null : (
        <>
          <PlatformAppBarView bar={props.appBar} style={props.platform} />
          {banner}
        </>
      )}
      <Landmark style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        <InsideMain.Provider value>
          {props.body}
          <SnackBarView queue={snackBars} look={SNACK_BAR_LOOK} />
        </InsideMain.Provider>
      </Landmark>
    </div>
  );
}
