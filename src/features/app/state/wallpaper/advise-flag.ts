import { atom, type WritableAtom } from 'jotai';
import { log } from '../../../../core/diagnostics/developer-log';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { plainHolder, type PlainHolder } from '../../../../core/state/plain-holder';
import { watchStored } from '../../../../core/state/stored-value';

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
      if (stored === undefined || stored === null) {
        // Only where the box still has nothing: another tab may have stored true meanwhile.
        watch(storageServiceProvider)
          .update(key, (current) => current ?? false)
          .catch((error: unknown) => log(`Unable to store ${key}`, { name, error }));
        return false;
      }
      if (typeof stored !== 'boolean') throw new TypeError(`${key} holds ${typeof stored}, not a boolean`);
      return stored;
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
