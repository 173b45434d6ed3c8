import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

/** The two questions the app root asks the device. */
export const device = {
  /** Whether the app runs on a tablet (which shows the directory's web site instead of the screens). */
  isTablet(): boolean {
    return Device.deviceType === Device.DeviceType.TABLET;
  },

  /** Locks the screen to portrait. Rejects where the platform refuses the lock. */
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
