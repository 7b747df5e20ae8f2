import type { Database, Queryable } from '../db/database';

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

/**
 * Tells every process that like counts changed (the likes are not announced by the store: see the
 * migrations). Likes counted while an announcement is on its way share the next one. What it answers
 * settles once an announcement sent after the call has been committed, so a client that liked through one
 * process and reads through another is not shown that process's remembered answer; a failure is reported,
 * never thrown, as the likes themselves were counted.
 */
export function likesAnnouncer(db: Queryable, report: (error: unknown) => void): () => Promise<void> {
  let sending: Promise<void> | undefined;
  let next: Promise<void> | undefined;
  const send = (): Promise<void> => {
    const sent = db.query(`SELECT pg_notify('${changesChannel}', 'likes')`).then(() => undefined, report);
    const current = sent.finally(() => {
      if (sending === current) sending = undefined;
    });
    sending = current;
    return current;
  };
  return () => {
    if (!sending) return send();
    next ??= sending.then(() => {
      next = undefined;
      return send();
    });
    return next;
  };
}
