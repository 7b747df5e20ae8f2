import { useMemo, useRef } from 'react';
import { platform } from '../../../core/platform/platform';
import { readSdkVersion } from './sdk-version';
import { useSdkVersion } from './use-sdk-version';
import { validateStoragePermission } from './validate-storage-permission';

export interface UsePermissionHandlerResult {
  /** Whether the app may write to shared storage, asking the user when the device needs it. */
  validate: () => Promise<boolean>;
}

/** The storage-permission step of the calling screen; what it learns lasts as long as the screen. */
export function usePermissionHandler(): UsePermissionHandlerResult {
  // Asked on the first build so the level is known by the time the user acts; `validate` waits for it.
  useSdkVersion();
  const granted = useRef(false);
  return useMemo(
    () => ({
      validate: async () => validateStoragePermission(await readSdkVersion(), platform().downloads, granted),
    }),
    [],
  );
}
