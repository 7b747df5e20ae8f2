/*
 * Answers the SDK version with 0 in the browser.
 */
import type { DevicePort } from '../device-port';

export const webDevice = { sdkVersion: () => Promise.resolve(0) } satisfies DevicePort;
