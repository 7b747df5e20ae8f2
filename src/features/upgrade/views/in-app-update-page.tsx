import { Box, CircularProgress } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';
import { log } from '../../../core/diagnostics/developer-log';
import { storageServiceProvider } from '../../../core/services/storage/storage-service-provider';
import { showSnackbarInfoNotification } from '../../../core/utils/snackbar-info-notification';
import { useAppNavigation } from '../../../router/use-app-navigation';
import { readAvoidUpdateCount, storeAvoidUpdateCount } from '../avoid-update-count';
import {
  exitApplication,
  isUpdateAvailable,
  openEditionStorePage,
  performImmediateUpdate,
} from '../in-app-update-service';
import { UpgradeDialog } from './upgrade-dialog';

const logName = 'InAppUpdatePage';
const checkDelayMs = 100;
/** Refusals that still let the user into the app; after them an upgrade is required. */
const allowedRefusals = 3;

/**
 * Shown only when Google Play offered an update at launch: runs Play's immediate update and, when it is
 * refused or fails, lets the user in for the first three times and then requires the upgrade.
 */
export function InAppUpdatePage() {
  const storage = useAtomValue(storageServiceProvider);
  const navigation = useAppNavigation();
  // The count this build's handlers act on.
  const count = readAvoidUpdateCount(storage);
  const [dialog, setDialog] = useState<{ required: boolean } | undefined>(undefined);

  const goToHomePage = (): void => navigation.goNamed('home');

  const onRefused = (): void => {
    if (count < allowedRefusals) {
      storeAvoidUpdateCount(storage, count + 1);
      setDialog({ required: false });
    } else {
      setDialog({ required: true });
    }
  };

  const checkStatus = useEffectEvent(async () => {
    try {
      if (!(await isUpdateAvailable())) return;
      await performImmediateUpdate();
      showSnackbarInfoNotification('Updated');
      storeAvoidUpdateCount(storage, 0);
      goToHomePage();
    } catch (error) {
      log(String(error), { name: logName, error });
      onRefused();
    }
  });

  useEffect(() => {
    const timer = setTimeout(() => void checkStatus(), checkDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const goToGooglePlay = async (): Promise<void> => {
    await openEditionStorePage();
    setDialog(undefined);
    await exitApplication();
  };

  const onOk = (): void => {
    if (dialog?.required) {
      // A store page that cannot open is not caught here: it reaches the app's error capture.
      void goToGooglePlay();
      return;
    }
    setDialog(undefined);
    goToHomePage();
  };

  return (
    <Box
      aria-label="Update Page"
      sx={{
        height: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
      }}
    >
      <CircularProgress aria-label="Checking for updates" />
      {dialog && (
        <UpgradeDialog required={dialog.required} onOk={onOk} onClose={() => setDialog(undefined)} />
      )}
    </Box>
  );
}

InAppUpdatePage.routePath = '/upgrade';
