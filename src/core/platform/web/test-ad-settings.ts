/** Browser tests switch test advertisement units off here: "all", or a comma-separated list of unit ids. */
export const unavailableAdsKey = 'vistrel.ads.unavailable';

/** How long a test advertisement takes to load, like a quick network fill. */
export const testAdLoadDelayMs = 150;

export function setUnavailableAdUnits(units: 'all' | readonly string[] | null): void {
  if (units === null || units.length === 0) localStorage.removeItem(unavailableAdsKey);
  else localStorage.setItem(unavailableAdsKey, units === 'all' ? 'all' : units.join(','));
}

export function isAdUnitUnavailable(unitId: string): boolean {
  let value: string | null;
  try {
    value = localStorage.getItem(unavailableAdsKey);
  } catch {
    // Storage can be blocked (private modes, sandboxed frames): every unit then fills.
    return false;
  }
  if (!value) return false;
  const units = value.split(',').map((unit) => unit.trim());
  return units.includes('all') || units.includes(unitId);
}
