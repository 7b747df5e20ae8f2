/*
 * Composes the home screen from a scrolling main area, a menu button and an exit question. Two
 * refs start here and are shared: the menu handle goes to both the navigation hook and the menu
 * button, and the scroller goes through NearScreenRoot to the sections inside it. Whether feedback
 * is open lives in a shared atom, which the menu sets and back clears, while the exit question is
 * local state of this page.
 */
import { Box, Typography } from '@mui/material';
import { useAtom, useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { lazyWhenShown } from '../../../../core/components/lazy-when-shown';
import { firebaseRemoteConfigServiceProvider } from '../../../../core/configs/firebase-remote-config-service';
import { useExitApp } from '../../routines/use-exit-app';
import { useHomeBackAction } from '../../routines/use-home-back-action';
import { useWallpaperSetConfirmations } from '../../routines/use-wallpaper-set-confirmations';
import { feedbackDialogOpenProvider } from '../../state/feedback-dialog-provider';
import { unSeenPushNotificationsProvider } from '../../state/notification/un-seen-push-notifications-provider';
import type { ExpandableFabState } from '../components/expandable-fab/expandable-fab';
import { HomeActionButton } from '../screen/home/home-action-button';
import { HomeSections } from '../screen/home/home-sections';
import { useHomeNavigation } from '../screen/home/use-home-navigation';
import { useRetryFailedLists } from '../screen/home/use-retry-failed-lists';
import { NearScreenRoot } from '../screen/home/use-near-screen';
import { useRetryWhenBack } from '../screen/home/use-retry-when-back';

// Asked only when the user goes back from home.
const ExitDialog = lazyWhenShown(
  'ExitDialog',
  async () => (await import('../screen/home/exit-dialog')).ExitDialog,
);

// The page shows no title, but a reader announces one.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The first screen: the characters' carousel, the four wallpaper rows and the maker's other apps, with
 * the menu to feedback, favourites, notifications and settings. Back asks before leaving the app.
 */
export function HomePage() {
  const menu = useRef<ExpandableFabState>(null);
  const scroller = useRef<HTMLElement>(null);
  // The hook gets the ref itself and not its current value, because the handle is still null on
  // the first render and is filled once HomeActionButton mounts.
  const navigation = useHomeNavigation(menu);
  const versionString = useAtomValue(firebaseRemoteConfigServiceProvider).getAppVersionString();
  const unseen = useAtomValue(unSeenPushNotificationsProvider);
  const [feedbackOpen, setFeedbackOpen] = useAtom(feedbackDialogOpenProvider);
  const [exitAsked, setExitAsked] = useState(false);
  const exitApp = useExitApp();

  useWallpaperSetConfirmations();
  useRetryFailedLists();
  useRetryWhenBack();
  // Back closes an open dialog first; otherwise it asks before leaving.
  useHomeBackAction(() => {
    // Back toggles the exit question: with no feedback dialog open, the first press shows it and a
    // second one hides it again. The handler itself does not leave the app; that goes through the
    // dialog's onExit.
    if (feedbackOpen) setFeedbackOpen(false);
    else setExitAsked((asked) => !asked);
  });

  // The fixed height with its own overflow makes this box the scroll container, so its ref, and
  // not the window, is what NearScreenRoot needs. The paddings keep the content clear of notches
  // and system bars.
  return (
    <Box
      component="main"
      ref={scroller}
      aria-label="Home Page"
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        overscrollBehaviorY: 'none',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        bgcolor: 'background.default',
      }}
    >
      <Typography component="h1" sx={visuallyHidden}>
        Home
      </Typography>
      <NearScreenRoot value={scroller}>
        <HomeSections versionString={versionString} onOpen={navigation.goToDetail} />
      </NearScreenRoot>
      <HomeActionButton
        ref={menu}
        hasUnseenNotifications={unseen.length > 0}
        onFeedback={() => {
          // The menu is closed before the flag is set, so the dialog does not open over an
          // expanded menu.
          navigation.closeMenu();
          setFeedbackOpen(true);
        }}
        onFavorites={() => navigation.goPage('favorites')}
        onNotifications={() => navigation.goPage('notifications')}
        onSettings={() => navigation.goPage('settings')}
      />
      <ExitDialog open={exitAsked} onClose={() => setExitAsked(false)} onExit={exitApp} />
    </Box>
  );
}
