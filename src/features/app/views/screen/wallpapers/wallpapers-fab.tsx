/*
 * Connects the menu button to the page: whether there are unseen notifications comes from the
 * store, and the entries either open the feedback dialog or navigate through `goPage`. The `fab`
 * ref is handed in by the caller, so that code outside this component can close the menu too.
 */
import NewReleasesRoundedIcon from '@mui/icons-material/NewReleasesRounded';
import { useAtomValue, useSetAtom } from 'jotai';
import type { RefObject } from 'react';
import type { RouteName } from '../../../../../router/route-names';
import { feedbackDialogOpenProvider } from '../../../state/feedback-dialog-provider';
import { unSeenPushNotificationsProvider } from '../../../state/notification/un-seen-push-notifications-provider';
import { AppMenuButton } from '../../components/expandable-fab/app-menu-button';
import type { ExpandableFabState } from '../../components/expandable-fab/expandable-fab';
import { ExpandableFabType } from '../../components/expandable-fab/expandable-fab-type';

export interface WallpapersFabProps {
  fab: RefObject<ExpandableFabState | null>;
  goPage: (name: RouteName) => void;
}

/** The wallpapers page's action button, opening upwards: feedback, favourites, notifications, settings. */
export function WallpapersFab({ fab, goPage }: WallpapersFabProps) {
  // Only whether the list is empty matters: one unseen notification and twenty give the same mark.
  const unseen = useAtomValue(unSeenPushNotificationsProvider).length > 0;
  const openFeedback = useSetAtom(feedbackDialogOpenProvider);
  return (
    <AppMenuButton
      ref={fab}
      type={ExpandableFabType.up}
      hasUnseenNotifications={unseen}
      unseenIcon={NewReleasesRoundedIcon}
      onFeedback={() => {
        // Feedback stays on this page and does not pass through `goPage`, which closes the menu
        // for the other entries, so it has to be closed here. The check keeps `toggle` from
        // opening a closed menu.
        if (fab.current?.open) fab.current.toggle();
        openFeedback(true);
      }}
      onFavorites={() => goPage('wallpaper-favorites')}
      onNotifications={() => goPage('wallpaper-notifications')}
      onSettings={() => goPage('settings')}
    />
  );
}
