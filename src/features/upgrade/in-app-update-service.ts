import { Flavor } from '../../core/configs/flavors';
import { platform } from '../../core/platform/platform';

/** Google Play's answer for this installation, asked again when the update page opens. */
export async function isUpdateAvailable(): Promise<boolean> {
  return (await platform().play.getAppUpdateInfo()).updateAvailable;
}

/** Runs Play's immediate update; it resolves when the update succeeded and rejects when it was refused or failed. */
export async function performImmediateUpdate(): Promise<void> {
  await platform().play.performImmediateUpdate();
}

/** This edition's store page; a failure to open it is the caller's (it reaches the app's error capture). */
export async function openEditionStorePage(): Promise<void> {
  await platform().play.openStoreListing(Flavor.app.appBundleId);
}

export async function exitApplication(): Promise<void> {
  await platform().app.exit();
}
