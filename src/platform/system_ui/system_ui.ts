/** A screen orientation the app allows. The app runs upright only, so that is the one there is. */
export type DeviceOrientation = 'portraitUp';

/** Light or dark, said of icons on a bar or of the bar behind them. */
export type Brightness = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  /** Colour of the system navigation bar as 0xAARRGGBB. */
  navigationBarColor: number;
  /** Colour of the icons on the navigation bar. */
  navigationBarIconBrightness: Brightness;
  /** Colour of the icons on the status bar. */
  statusBarIconBrightness: Brightness;
  /** Brightness of the status bar itself, for platforms that pick the icon colour from it. */
  statusBarBrightness: Brightness;
}

/** The phone's system chrome around the app: allowed orientations and the bars' colours. */
export interface SystemUi {
  /**
   * Restricts the screen to the given orientations; an empty list lifts the restriction.
   * Resolves when the platform has taken the request, also where it could not honour it.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;

  /** Colours the status and navigation bars. */
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
}
