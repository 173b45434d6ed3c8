import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

/** The questions the app asks the device. */
export const device = {
  /** Whether the app runs on a tablet (which shows the directory's web site instead of the screens). */
  isTablet(): boolean {
    return Device.deviceType === Device.DeviceType.TABLET;
  },

  /** Whether the app runs on a phone. */
  isPhone(): boolean {
    return Device.deviceType === Device.DeviceType.PHONE;
  },

  /** Locks the screen to portrait. Rejects where the platform refuses the lock. */
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
