import * as Device from 'expo-device';

/** The device's name and system version as the platform reports them (either may be missing). */
export function deviceInfo(): { name: unknown; osVersion: unknown } {
  return { name: Device.deviceName, osVersion: Device.osVersion };
}
