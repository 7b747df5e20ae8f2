/** Samples older than this (ms before the newest) do not count. */
const horizonMs = 100;
/** A gap this long (ms) between samples, or before the release, means the finger had stopped. */
const assumeStoppedMs = 40;
/** Below this speed (px/s) a release is no fling at all. */
export const minFlingVelocity = 50;
export const maxFlingVelocity = 8000;

/** Estimates the speed of a pointer along one axis from its recent positions. */
export class VelocityTracker {
  private samples: { time: number; position: number }[] = [];

  addPosition(timeMs: number, position: number): void {
    this.samples.push({ time: timeMs, position });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** Pixels per second at `nowMs` (least-squares slope of the recent samples; 0 when the pointer had stopped). */
  getVelocity(nowMs: number): number {
    const newest = this.samples.at(-1);
    if (!newest || nowMs - newest.time > assumeStoppedMs) return 0;
    const recent = [newest];
    for (let i = this.samples.length - 2; i >= 0; i--) {
      const sample = this.samples[i]!;
      const later = recent.at(-1)!;
      if (newest.time - sample.time > horizonMs || later.time - sample.time > assumeStoppedMs) break;
      recent.push(sample);
    }
    if (recent.length < 2) return 0;
    const n = recent.length;
    const meanT = recent.reduce((sum, s) => sum + s.time, 0) / n;
    const meanX = recent.reduce((sum, s) => sum + s.position, 0) / n;
    let covariance = 0;
    let variance = 0;
    for (const s of recent) {
      covariance += (s.time - meanT) * (s.position - meanX);
      variance += (s.time - meanT) ** 2;
    }
    return variance === 0 ? 0 : (covariance / variance) * 1000;
  }

  /** The release velocity a drag hands to the physics: nothing when too slow, capped when too fast. */
  getFlingVelocity(nowMs: number): number {
    const velocity = this.getVelocity(nowMs);
    if (Math.abs(velocity) < minFlingVelocity) return 0;
    return Math.sign(velocity) * Math.min(Math.abs(velocity), maxFlingVelocity);
  }
}
