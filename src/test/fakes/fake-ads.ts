/*
 * Scripted advertising units and the port that creates them, with the test deciding how each
 * request turns out. The port hands its own journal array to each unit, so calls on different
 * units land in one list in the order they happened. Loading alone makes nothing available: the
 * test calls `fill()` for that. A successful showing uses up the availability, and its promise
 * settles only when the advertisement closes.
 */
import type { AdEvent, AdsPort, AppOpenOptions, FullScreenAd } from '../../core/platform/ads-port';

/**
 * A scripted advertising unit. It fills when the test calls `fill()`; a shown advertisement stays on
 * screen until `close()` unless `closesAtOnce`. Every call is noted in the journal shared by the port.
 */
export class FakeFullScreenAd implements FullScreenAd {
  available = false;
  showResult = true;
  tryToShowResult = false;
  closesAtOnce = true;
  /**
   * Makes `isAvailable()` reject while set; loading and showing do not look at it.
   */
  failure: Error | undefined;
  loads = 0;
  private readonly listeners = new Set<(event: AdEvent) => void>();
  private onScreen: (() => void) | undefined;

  constructor(
    readonly unitId: string,
    readonly kind: 'interstitial' | 'appOpen',
    readonly options: AppOpenOptions | undefined,
    private readonly journal: string[],
  ) {}

  load(): Promise<void> {
    this.loads += 1;
    this.note('load');
    return Promise.resolve();
  }

  fill(): void {
    this.available = true;
    this.emit('loaded');
  }

  isAvailable(): Promise<boolean> {
    this.note('isAvailable');
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.available);
  }

  show(): Promise<boolean> {
    this.note('show');
    // The outcome comes from the script alone, so an advertisement that was never filled can still
    // be shown.
    return this.present(this.showResult);
  }

  tryToShow(): Promise<boolean> {
    this.note('tryToShow');
    return this.present(this.tryToShowResult);
  }

  get showing(): boolean {
    return this.onScreen !== undefined;
  }

  close(): void {
    const close = this.onScreen;
    if (!close) throw new Error(`${this.unitId} is not on screen`);
    // Cleared before the callback runs, so `showing` is already false for `dismissed` listeners
    // and a second `close()` throws.
    this.onScreen = undefined;
    close();
  }

  addListener(listener: (event: AdEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    this.listeners.clear();
  }

  emit(event: AdEvent): void {
    // Iterates over a copy, so a listener added or removed during delivery does not change who
    // receives this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  private present(shows: boolean): Promise<boolean> {
    // A refused showing emits nothing and leaves `available` as it was.
    if (!shows) return Promise.resolve(false);
    this.available = false;
    this.emit('shown');
    this.emit('impression');
    return new Promise<boolean>((resolve) => {
      this.onScreen = () => {
        this.note('closed');
        this.emit('dismissed');
        resolve(true);
      };
      // Must follow the assignment of `onScreen`, which `close()` needs. With `closesAtOnce`, the
      // events run shown, impression, dismissed before `present` returns.
      if (this.closesAtOnce) this.close();
    });
  }

  private note(what: string): void {
    this.journal.push(`${this.kind} ${this.unitId}: ${what}`);
  }
}

export class FakeAds implements AdsPort {
  readonly journal: string[] = [];
  readonly created: FakeFullScreenAd[] = [];
  appKey: string | undefined;

  initialize(appKey: string): Promise<void> {
    this.appKey = appKey;
    return Promise.resolve();
  }

  createInterstitial(unitId: string): FakeFullScreenAd {
    return this.create(new FakeFullScreenAd(unitId, 'interstitial', undefined, this.journal));
  }

  createAppOpen(unitId: string, options: AppOpenOptions): FakeFullScreenAd {
    return this.create(new FakeFullScreenAd(unitId, 'appOpen', options, this.journal));
  }

  /** The one unit created for this id; fails when there is none or more than one. */
  unit(unitId: string): FakeFullScreenAd {
    const matches = this.created.filter((ad) => ad.unitId === unitId);
    if (matches.length !== 1) throw new Error(`${matches.length} units were created for ${unitId}`);
    return matches[0]!;
  }

  private create(ad: FakeFullScreenAd): FakeFullScreenAd {
    this.journal.push(`create ${ad.kind} ${ad.unitId}`);
    this.created.push(ad);
    return ad;
  }
}
