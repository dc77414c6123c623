import type { MouseEvent, ReactNode } from 'react';
import type { FrameHandle } from '../platform/feedback/frame_handle';
import { blurActiveElement, isOnControl } from '../platform/feedback/keyboard';
import { MyResponsive } from './my_responsive';
import type { PlatformAppBar } from './platform_appbar';
import { PlatformScaffold } from './platform_scaffold';
import { useScreenInfo } from './screen_scope';
import { useContentAfterBar } from './content_after_bar';
import { SkeletonBlocks } from '../widgets/screen_skeleton';

export interface MyBaseWidgetProps {
  /** The screen's own content. */
  content: ReactNode;
  /** No bar at all when absent. */
  appBar?: PlatformAppBar;
  /** Lets code outside the screen show snackbars on it; the registered screen's own handle when absent. */
  pageHandle?: FrameHandle;
  background?: string;
  /** True: the content scrolls vertically. False: it fills the page as it is and never scrolls. */
  scrollable: boolean;
}

// iOS Safari leaves the keyboard up when a tap lands on something that cannot take the focus;
// a tap that no control takes closes it on every phone.
function dismissKeyboard(event: MouseEvent): void {
  if (!isOnControl(event.target)) blurActiveElement();
}

/** The common frame of every screen. */
export function MyBaseWidget(props: MyBaseWidgetProps) {
  const screen = useScreenInfo();
  const contentReady = useContentAfterBar();
  const content = contentReady ? props.content : <SkeletonBlocks />;
  const responsive = <MyResponsive narrow={content} medium={content} wide={content} />;
  const body = props.scrollable ? (
    <div data-scroll-view="" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {responsive}
    </div>
  ) : (
    <div style={{ height: '100%', overflow: 'hidden' }}>{responsive}</div>
  );
  return (
    <div style={{ height: '100%' }} onClick={dismissKeyboard}>
      <PlatformScaffold
        pageHandle={props.pageHandle ?? screen?.frame}
        appBar={props.appBar}
        background={props.background}
        body={body}
      />
    </div>
  );
}
