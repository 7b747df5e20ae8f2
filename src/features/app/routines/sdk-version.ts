import { log } from '../../../core/diagnostics/developer-log';
import type { DevicePort } from '../../../core/platform/device-port';
import { platform } from '../../../core/platform/platform';

// The level never changes while the app runs: one question per device port.
const asked = new WeakMap<DevicePort, Promise<number>>();

/**
 * The device's Android SDK level (0 on the web). The device actions await it instead of reading a screen's
 * first value, which is 0 until the answer is in. A failed question answers 0 and is asked again next time.
 */
export function readSdkVersion(device: DevicePort = platform().device): Promise<number> {
  const known = asked.get(device);
  if (known) return known;
  const question = device.sdkVersion().then(
    (level) => (Number.isInteger(level) && level > 0 ? level : 0),
    (error: unknown) => {
      asked.delete(device);
      log('Unable to read the SDK level', { name: 'useSdkVersion', error });
      return 0;
    },
  );
  asked.set(device, question);
  return question;
}
