import { log } from '../../core/diagnostics/developer-log';
import { StorageKeys, type StorageService } from '../../core/services/storage/storage-service';

/** How many times the user has put an offered update off; absent (or not a count) is 0. */
export function readAvoidUpdateCount(storage: StorageService): number {
  const value = storage.get(StorageKeys.AVOID_UPDATE);
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** Stores the count without waiting for the write; a failed write is only logged. */
export function storeAvoidUpdateCount(storage: StorageService, count: number): void {
  storage.set(StorageKeys.AVOID_UPDATE, count).catch((error: unknown) => {
    log('AVOID_UPDATE not stored', { name: 'app_router', error });
  });
}
