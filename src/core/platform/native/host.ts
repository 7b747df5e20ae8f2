import { registerPlugin } from '@capacitor/core';
import type { HostPort } from '../host-port';

/** The Android side of "flavor_channel": one method, "getFlavor", answering the edition name. */
interface FlavorChannelPlugin {
  getFlavor(): Promise<{ value: unknown }>;
}

const FlavorChannel = registerPlugin<FlavorChannelPlugin>('FlavorChannel');

export const nativeHost = {
  getFlavor: async () => (await FlavorChannel.getFlavor()).value,
  isDebug: import.meta.env.DEV,
} satisfies HostPort;
