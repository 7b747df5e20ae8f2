/*
 * Decides when to ask for a review from three values kept in the preferences: the first counted
 * launch, the number of launches and the last request. Each counted launch updates them, checks
 * the limits and, when they are met, schedules one delayed request. That request writes the remind
 * date, which holds back later launches.
 */
import { log } from '../../diagnostics/developer-log';
import type { AppPort } from '../../platform/app-port';
import type { PlayPort } from '../../platform/play-port';
import type { PreferencesPort } from '../../platform/preferences-port';

export interface ReviewPromptSettings {
  minDays: number;
  remindDays: number;
  minLaunches: number;
  secondsBeforeShowing: number;
}

const keys = {
  installDate: 'review.installDate',
  launches: 'review.launches',
  remindDate: 'review.remindDate',
} as const;

const dayMillis = 24 * 60 * 60 * 1000;

export interface ReviewPromptDeps {
  preferences: PreferencesPort;
  play: PlayPort;
  app: AppPort;
  now?: () => Date;
  schedule?: (action: () => void, millis: number) => void;
}

/**
 * Asks Google Play for a review once the user has kept the app long enough and launched it often enough,
 * and then not again until the remind period has passed. Launches count at start and at every return to
 * the foreground.
 */
export class ReviewPrompt {
  private readonly now: () => Date;
  private readonly schedule: (action: () => void, millis: number) => void;
  /**
   * True from scheduling until the request has ended; kept in memory only.
   */
  private pending = false;

  constructor(
    readonly settings: ReviewPromptSettings,
    private readonly deps: ReviewPromptDeps,
  ) {
    this.now = deps.now ?? (() => new Date());
    this.schedule = deps.schedule ?? ((action, millis) => void setTimeout(action, millis));
  }

  /** Counts this launch, then keeps counting returns to the foreground. */
  async start(): Promise<void> {
    // Counted before the listener is added, so a failure here rejects start and leaves nothing
    // subscribed.
    await this.countLaunch();
    this.deps.app.onLifecycleChange((_previous, next) => {
      if (next === 'resumed') void this.countLaunch().catch((error: unknown) => log('Review prompt failed', { name: 'ReviewPrompt', error }));
    });
  }

  async countLaunch(): Promise<void> {
    const { preferences } = this.deps;
    const now = this.now();
    // Written once, so the period runs from the first counted launch, and later launches leave the
    // date alone.
    if ((await preferences.get(keys.installDate)) === null) await preferences.set(keys.installDate, now.toISOString());
    const launches = Number((await preferences.get(keys.launches)) ?? '0') + 1;
    await preferences.set(keys.launches, String(launches));
    // Checked after the new count is stored, because shouldPrompt reads it back: with minLaunches
    // 2, the second launch already qualifies.
    if (await this.shouldPrompt()) this.requestLater();
  }

  async shouldPrompt(): Promise<boolean> {
    const { preferences } = this.deps;
    const now = this.now().getTime();
    // Date.parse('') gives NaN, so a missing date needs no case of its own. A missing install date
    // means no prompt; a missing remind date means nothing holds it back.
    const installed = Date.parse((await preferences.get(keys.installDate)) ?? '');
    const launches = Number((await preferences.get(keys.launches)) ?? '0');
    const remind = Date.parse((await preferences.get(keys.remindDate)) ?? '');
    // Exactly minDays is enough: with 2, the prompt is allowed from 172,800,000 ms on.
    if (Number.isNaN(installed) || now - installed < this.settings.minDays * dayMillis) return false;
    if (launches < this.settings.minLaunches) return false;
    if (!Number.isNaN(remind) && now - remind < this.settings.remindDays * dayMillis) return false;
    return true;
  }

  private requestLater(): void {
    // The remind date is not written until the delay is over, so without this flag a return to the
    // foreground in the meantime would schedule a second request.
    if (this.pending) return;
    this.pending = true;
    this.schedule(() => {
      void this.request()
        .catch((error: unknown) => log('Review prompt failed', { name: 'ReviewPrompt', error }))
        .finally(() => (this.pending = false));
    }, this.settings.secondsBeforeShowing * 1000);
  }

  private async request(): Promise<void> {
    const { play, preferences } = this.deps;
    // Leaves the remind date untouched, so the next launch may try again.
    if (!(await play.isReviewAvailable())) return;
    // Written before asking, so a request that fails still starts the remind period.
    await preferences.set(keys.remindDate, this.now().toISOString());
    await play.requestReview();
  }
}
