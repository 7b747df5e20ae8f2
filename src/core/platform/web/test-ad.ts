/*
 * Plays a full-screen advertisement unit as a small state machine: idle, loading, ready, showing
 * and back to idle. A load ends after a delay in ready or, for a switched-off unit, in idle again;
 * a show opens the overlay, and its promise settles when that closes. The module's `overlayOpen`
 * flag is shared by the units, so a second one cannot show meanwhile. Listeners are told of the
 * outcomes.
 */
import { log } from '../../diagnostics/developer-log';
import type { AdEvent, FullScreenAd } from '../ads-port';
import { openTestAdOverlay } from './test-ad-overlay';
import { isAdUnitUnavailable, testAdLoadDelayMs } from './test-ad-settings';

type State = 'idle' | 'loading' | 'ready' | 'showing';

// A phone shows one full-screen advertisement at a time; a second one asked for meanwhile fails to show.
let overlayOpen = false;

/** A unit of the browser's test advertising: loads after a short delay, shows as a full-screen overlay. */
export class WebTestAd implements FullScreenAd {
  private state: State = 'idle';
  private loading: Promise<void> | undefined;
  private closeOverlay: (() => void) | undefined;
  private destroyed = false;
  private readonly listeners = new Set<(event: AdEvent) => void>();

  constructor(
    readonly unitId: string,
    private readonly kind: 'Interstitial' | 'App open',
    private readonly autoReload: boolean,
  ) {}

  load(): Promise<void> {
    // Calls during a load share its promise. A unit that is ready, showing or destroyed resolves
    // at once and loads nothing.
    if (this.loading) return this.loading;
    if (this.state !== 'idle' || this.destroyed) return Promise.resolve();
    this.state = 'loading';
    this.loading = new Promise<void>((resolve) => {
      setTimeout(() => {
        // Cleared before the events go out, so a listener that calls `load` on "failedToLoad"
        // starts a new load.
        this.loading = undefined;
        if (!this.destroyed) this.finishLoading();
        resolve();
      }, testAdLoadDelayMs);
    });
    return this.loading;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  show(): Promise<boolean> {
    if (!this.available) return Promise.resolve(false);
    if (overlayOpen) {
      // The unit stays ready and can be shown once the other overlay has closed.
      this.emit('failedToShow');
      return Promise.resolve(false);
    }
    this.state = 'showing';
    overlayOpen = true;
    return new Promise<boolean>((resolve) => {
      const close = (reload: boolean): void => {
        overlay.remove();
        overlayOpen = false;
        this.closeOverlay = undefined;
        // Must come before the reload, since `load` does nothing unless the unit is idle.
        this.state = 'idle';
        this.emit('dismissed');
        if (reload) void this.load();
        resolve(true);
      };
      const overlay = openTestAdOverlay(this.kind, this.unitId, {
        onClick: () => this.emit('clicked'),
        onClose: () => close(this.autoReload),
      });
      this.closeOverlay = () => close(false);
      this.emit('shown');
      this.emit('impression');
    });
  }

  tryToShow(): Promise<boolean> {
    if (this.available) return this.show();
    if (this.state === 'idle') void this.load();
    return Promise.resolve(false);
  }

  addListener(listener: (event: AdEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    // Closing comes first, while the listeners are still there to hear "dismissed"; it also
    // settles the pending `show` with true and does not reload.
    this.closeOverlay?.();
    this.destroyed = true;
    this.listeners.clear();
  }

  private get available(): boolean {
    return this.state === 'ready' && !this.destroyed && !isAdUnitUnavailable(this.unitId);
  }

  private finishLoading(): void {
    if (isAdUnitUnavailable(this.unitId)) {
      this.state = 'idle';
      this.emit('failedToLoad');
    } else {
      this.state = 'ready';
      this.emit('loaded');
    }
  }

  private emit(event: AdEvent): void {
    // Iterates over a copy, so a listener added during an event is not called for that same event.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        log(`Advertisement listener failed on "${event}"`, { name: 'ads', error });
      }
    }
  }
}
