/*
 * Reads the Android SDK level from Capacitor's Device plugin, with 0 when none is reported.
 */
import { Device } from '@capacitor/device';
import type { DevicePort } from '../device-port';

export const nativeDevice = {
  async sdkVersion() {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  },
} satisfies DevicePort;
