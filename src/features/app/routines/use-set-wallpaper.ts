import { useStore } from 'jotai';
import { createElement, useCallback, useLayoutEffect, useRef } from 'react';
import { Flavor } from '../../../core/configs/flavors';
import { platform } from '../../../core/platform/platform';
import { storageServiceProvider } from '../../../core/services/storage/storage-service-provider';
import { showSnackbarError } from '../../../core/utils/snackbar-error';
import { showSnackbarNotification } from '../../../core/utils/snackbar-notification';
import { useAppNavigation, type AppNavigation } from '../../../router/use-app-navigation';
import type { Wallpaper } from '../models/wallpaper-model';
import { useAdPlacement, type AdPlacement } from '../state/ads/use-ad-placement';
import { LoaderDialog } from '../views/components/device-dialogs/loader-dialog';
import { LocationSheet } from '../views/components/device-dialogs/location-sheet';
import { useOverlayLayer } from '../views/components/device-dialogs/overlay-layer';
import type { CropEditorKey } from './crop-editor-key';
import { readSdkVersion } from './sdk-version';
import { SetWallpaperFlow } from './set-wallpaper-flow';
import { useSdkVersion } from './use-sdk-version';

export interface SetWallpaperResponse {
  /** Starts the flow for the wallpaper's type: crop and choose a screen (still), or fetch and set (live). */
  finished: () => Promise<void>;
}

export interface UseSetWallpaperOptions {
  /** The crop page's editor; absent in the detail pager, which sets only live wallpapers. */
  editorKey?: CropEditorKey;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The set-wallpaper flow of the calling screen, bound to the wallpaper it shows now. Call it on every
 * build; the flow (chosen location, cropped picture) lives as long as the screen.
 */
export function useSetWallpaper(
  wallpaper: Wallpaper | undefined,
  options: UseSetWallpaperOptions = {},
): SetWallpaperResponse {
  const store = useStore();
  const navigation = useAppNavigation();
  const placement = useAdPlacement(Flavor.app.adIntersticialId.crop);
  const overlay = useOverlayLayer();
  // Asked on the first build, so the level is known by the time the user acts; the flow waits for it.
  useSdkVersion();

  const { editorKey } = options;
  const current = useRef({ wallpaper, editorKey, navigation, placement });
  useLayoutEffect(() => {
    current.current = { wallpaper, editorKey, navigation, placement };
  });

  const flow = useRef<SetWallpaperFlow | null>(null);
  const finished = useCallback(() => {
    const latest = () => current.current;
    flow.current ??= new SetWallpaperFlow({
      wallpaper: () => latest().wallpaper,
      editor: () => latest().editorKey?.current,
      ports: {
        get files() {
          return platform().files;
        },
        get wallpaper() {
          return platform().wallpaper;
        },
        get imageEditor() {
          return platform().imageEditor;
        },
      },
      storage: () => store.get(storageServiceProvider),
      sdkVersion: () => readSdkVersion(),
      upperName: () => Flavor.upperName,
      showLoader: (text) => overlay.show(() => createElement(LoaderDialog, { text })),
      showOptions: (onChoice) => {
        overlay.show((close) =>
          createElement(LocationSheet, {
            onChoice: (location) => {
              close();
              onChoice(location);
            },
            onDismiss: close,
          }),
        );
      },
      showAd: (action) => showAdThen(latest().placement, action),
      pushHome: () => goHome(latest().navigation, false),
      replaceHome: () => goHome(latest().navigation, true),
      showError: (message) => showSnackbarError(message),
      showNotification: ({ message, fontSize }) => showSnackbarNotification(message, { fontSize }),
      delay,
    });
    return flow.current.finished();
  }, [store, overlay]);
  return { finished };
}

function showAdThen(placement: AdPlacement, action: () => Promise<void>): Promise<void> {
  return placement.showInterstitialThen(action);
}

/**
 * Going home after setting pushes a new home page (a navigation with its own extra object is a new page
 * in the shell), which shows the confirmation left in the box as a page does when it is created. The
 * error paths go back to the home page that is there.
 */
function goHome(navigation: AppNavigation, replace: boolean): void {
  if (replace) navigation.replaceNamed('home');
  else navigation.goNamed('home', { extra: { pushedBy: 'useSetWallpaper' } });
}
