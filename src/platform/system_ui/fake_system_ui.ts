import type { DeviceOrientation, SystemUi, SystemUiOverlayStyle } from './system_ui';

/** Records what start-up asked of the system chrome. */
export class FakeSystemUi implements SystemUi {
  readonly orientationRequests: (readonly DeviceOrientation[])[] = [];
  readonly styles: SystemUiOverlayStyle[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientationRequests.push([...orientations]);
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    this.styles.push({ ...style });
  }
}
