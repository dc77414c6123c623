import { cssColor } from './css_color';
import type { DeviceOrientation, SystemUi, SystemUiOverlayStyle } from './system_ui';

/** The part of `screen.orientation` used here; `lock` is missing from browsers that never lock. */
interface OrientationControl {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

export interface SystemUiEnvironment {
  readonly orientation?: OrientationControl;
  readonly document: Pick<Document, 'head' | 'querySelector' | 'createElement'>;
}

function browserSystemUiEnvironment(): SystemUiEnvironment {
  return { orientation: globalThis.screen?.orientation, document: globalThis.document };
}

const LOCKED_TYPE: Record<DeviceOrientation, string> = { portraitUp: 'portrait-primary' };

/**
 * A browser's share of the system chrome. The orientation lock works only in fullscreen or an
 * installed app, and rejects elsewhere; there the web manifest's orientation is what keeps the
 * installed app upright, and a tab in a browser cannot be held upright at all.
 *
 * The bar colour becomes the page's theme colour, which Android's browser and installed apps use
 * for their bars. The icon brightness has no web counterpart: the browser picks the icon colour
 * to contrast with the theme colour by itself.
 */
export class WebSystemUi implements SystemUi {
  constructor(private readonly env: SystemUiEnvironment = browserSystemUiEnvironment()) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = this.env.orientation;
    if (orientations.length === 0) {
      orientation?.unlock?.();
      return;
    }
    try {
      await orientation?.lock?.(LOCKED_TYPE[orientations[0]]);
    } catch {
      // NotSupportedError outside fullscreen, SecurityError in a frame: nothing more a page can do.
    }
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    const { document } = this.env;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]:not([media])');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = cssColor(style.navigationBarColor);
  }
}
