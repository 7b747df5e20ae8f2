import { log } from '../../../../core/diagnostics/developer-log';
import { StorageKeys, type StorageService } from '../../../../core/services/storage/storage-service';

const oneDayMs = 86_400_000;

/** Notes that a full-screen advertisement was just shown; the write is not waited for. */
export function recordAdShown(storage: StorageService): void {
  storage.set(StorageKeys.LAST_AD_SHOWED, new Date()).catch((error: unknown) => {
    log('Unable to store LAST_AD_SHOWED', { name: 'ads', error });
  });
}

/** When the last full-screen advertisement was shown; never shown (a fresh install) counts as a day ago. */
export function lastAdShowed(storage: StorageService, now: Date): Date {
  const stored = storage.get(StorageKeys.LAST_AD_SHOWED);
  if (stored instanceof Date && !Number.isNaN(stored.getTime())) return stored;
  return new Date(now.getTime() - oneDayMs);
}
