import { atom, type WritableAtom } from 'jotai';
import { log } from '../../../../core/diagnostics/developer-log';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { plainHolder, type PlainHolder } from '../../../../core/state/plain-holder';
import { watchStored } from '../../../../core/state/stored-value';
import { describe, reportUnreadable } from '../read-stored-list';

export interface AdviseFlag {
  /** Whether the hint has been acknowledged; absent in the box counts (and is stored) as false. */
  provider: PlainHolder<boolean>;
  /** The hint's "OK": true from now on, in the box too. Resolves when stored; never rejects. */
  seen: WritableAtom<null, [], Promise<void>>;
}

/** A one-time hint flag stored as a boolean under its own key. */
export function adviseFlag(key: string, name: string): AdviseFlag {
  const provider = plainHolder(
    ({ watch }) => {
      const stored = watchStored(watch, key);
      if (typeof stored === 'boolean') return stored;
      // A value that is not a flag (an older build's, a damaged box) counts as absent: the hint shows once
      // more and its "OK" stores a real flag, rather than the page that reads it failing at every start.
      if (stored !== undefined && stored !== null) {
        reportUnreadable(key, stored, [`it is ${describe(stored)}, not a boolean`], name);
      }
      // Only where the box still holds no flag: another tab may have stored true meanwhile.
      watch(storageServiceProvider)
        .update(key, (current) => (typeof current === 'boolean' ? current : false))
        .catch((error: unknown) => log(`Unable to store ${key}`, { name, error }));
      return false;
    },
    { lifetime: 'autoDispose', name: `${name.charAt(0).toLowerCase()}${name.slice(1)}Provider` },
  );
  const seen = atom(null, async (get, set) => {
    const storage = get(storageServiceProvider);
    set(provider, true);
    try {
      await storage.set(key, true);
    } catch (error) {
      log(`Unable to store ${key}`, { name, error });
    }
  });
  return { provider, seen };
}
