import type { Database } from '../db/database';

export const changesChannel = 'catalogue_changes';

export interface ChangeTargets {
  /** Forget remembered answers. */
  answers(): void;
  /** Forget list totals and known application ids. */
  catalogue(): void;
}

/**
 * Keeps this process's remembered answers and totals true to the store, whichever process changed it: the
 * store's triggers announce every change on `catalogue_changes` (see the migrations). After a lost
 * connection, when announcements may have been missed, everything is forgotten.
 */
export function followCatalogueChanges(db: Database, targets: ChangeTargets): Promise<() => Promise<void>> {
  return db.listen(changesChannel, (change) => {
    if (change === 'likes' || change === 'notifications') return targets.answers();
    targets.catalogue();
    targets.answers();
  });
}
