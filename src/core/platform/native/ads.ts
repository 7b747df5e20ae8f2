import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../../diagnostics/developer-log';
import type { AdEvent, AdsPort, AppOpenOptions, FullScreenAd } from '../ads-port';

/**
 * The app's own Capacitor binding of the Wortise SDK (Android, plugin name "Wortise"). Every unit the app
 * creates gets an `adId` chosen here, so the native side keeps one SDK object per `adId`:
 * - `initialize({ assetKey })`: `WortiseSdk.initialize(context, assetKey)`, resolving once it is ready.
 * - `createInterstitial({ adId, unitId })`: an `InterstitialAd` whose listener forwards its events.
 * - `createAppOpen({ adId, unitId, autoReload })`: an `AppOpenAd` with `autoReload` set, events forwarded.
 * - `load({ adId })`: `loadAd()`; resolves when the load has been started.
 * - `isAvailable({ adId })` → `{ value: isAvailable }`.
 * - `show({ adId })` → `{ value }` from `showAd(activity)`; `tryToShow({ adId })` → `{ value }` from
 *   `tryToShowAd(activity)`, which loads instead when nothing is ready. Both answer as soon as the SDK
 *   has decided; the closing comes later as the "dismissed" event.
 * - `destroy({ adId })`: `destroy()` and forget the object.
 * - event "adEvent" with `{ adId, event }`, `event` one of "loaded", "failedToLoad", "shown",
 *   "failedToShow", "dismissed", "clicked", "impression", delivered on the main thread.
 */
interface WortisePlugin {
  initialize(options: { assetKey: string }): Promise<void>;
  createInterstitial(options: { adId: string; unitId: string }): Promise<void>;
  createAppOpen(options: { adId: string; unitId: string; autoReload: boolean }): Promise<void>;
  load(options: { adId: string }): Promise<void>;
  isAvailable(options: { adId: string }): Promise<{ value: boolean }>;
  show(options: { adId: string }): Promise<{ value: boolean }>;
  tryToShow(options: { adId: string }): Promise<{ value: boolean }>;
  destroy(options: { adId: string }): Promise<void>;
  addListener(
    eventName: 'adEvent',
    listener: (data: { adId: string; event: AdEvent }) => void,
  ): Promise<PluginListenerHandle>;
}

const Wortise = registerPlugin<WortisePlugin>('Wortise');

export function createNativeAds(): AdsPort {
  const listeners = new Map<string, Set<(event: AdEvent) => void>>();
  let subscribed: Promise<PluginListenerHandle> | undefined;
  let next = 0;

  const listen = (adId: string, listener: (event: AdEvent) => void): (() => void) => {
    subscribed ??= Wortise.addListener('adEvent', ({ adId: id, event }) => {
      for (const each of [...(listeners.get(id) ?? [])]) each(event);
    });
    const set = listeners.get(adId) ?? new Set();
    set.add(listener);
    listeners.set(adId, set);
    return () => set.delete(listener);
  };

  const unit = (unitId: string, kind: string, create: (adId: string) => Promise<void>): FullScreenAd => {
    next += 1;
    const adId = `${kind}-${next}`;
    const created = create(adId);
    void created.catch((error: unknown) =>
      log(`Unable to create the ${kind} for ${unitId}`, { name: 'ads', error }),
    );
    // The plugin answers as soon as the advertisement is up; the port answers once it has been closed.
    const showAndWait = async (call: 'show' | 'tryToShow'): Promise<boolean> => {
      await created;
      let settle: (shown: boolean) => void = () => undefined;
      const closed = new Promise<boolean>((resolve) => (settle = resolve));
      const stop = listen(adId, (event) => {
        if (event === 'dismissed') settle(true);
        else if (event === 'failedToShow') settle(false);
      });
      try {
        const { value } = await Wortise[call]({ adId });
        return value ? await closed : false;
      } finally {
        stop();
      }
    };
    return {
      unitId,
      load: async () => {
        await created;
        await Wortise.load({ adId });
      },
      isAvailable: async () => {
        await created;
        return (await Wortise.isAvailable({ adId })).value;
      },
      show: () => showAndWait('show'),
      tryToShow: () => showAndWait('tryToShow'),
      addListener: (listener) => listen(adId, listener),
      destroy: () => {
        listeners.delete(adId);
        void created.then(() => Wortise.destroy({ adId })).catch(() => undefined);
      },
    } satisfies FullScreenAd;
  };

  return {
    initialize: (assetKey) => Wortise.initialize({ assetKey }),
    createInterstitial: (unitId) =>
      unit(unitId, 'interstitial', (adId) => Wortise.createInterstitial({ adId, unitId })),
    createAppOpen: (unitId, options: AppOpenOptions) =>
      unit(unitId, 'app-open', (adId) =>
        Wortise.createAppOpen({ adId, unitId, autoReload: options.autoReload }),
      ),
  } satisfies AdsPort;
}
