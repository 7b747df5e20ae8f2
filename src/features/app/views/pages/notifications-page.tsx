/*
 * Shows the push notifications under a title bar and hands the tapped one over to the wallpaper
 * pager. The list provider's state decides between indicator, empty text and cards, while a second
 * provider tells which cards count as seen. Opening a card writes the detail route type and the
 * arguments to atoms and then replaces the route. The navigation branch decides both where back
 * leads and which of the two detail routes is used.
 */
import ChecklistIcon from '@mui/icons-material/Checklist';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { CustomAppbar } from '../../../../core/components/custom-appbar';
import { showSnackbarNotification } from '../../../../core/utils/snackbar-notification';
import { useAppNavigation } from '../../../../router/use-app-navigation';
import { useBackAction } from '../../routines/use-back-action';
import { listPushNotificationProvider } from '../../state/notification/list-push-notification-provider';
import {
  SeenPushNotifications,
  seenPushNotificationsProvider,
} from '../../state/notification/seen-push-notifications-provider';
import { UnSeenPushNotifications } from '../../state/notification/un-seen-push-notifications-provider';
import { TypeDetailRoute, typeDetailRouteProvider } from '../../state/router/type-detail-route';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../../state/router/type-navigation-branch';
import { wallpaperListDetailArgsProvider } from '../../state/router/wallpaper-list-detail-args';
import { WallpaperListDetailPageArgs } from '../../state/router/wallpaper-list-detail-page-args';
import { NotificationsList } from '../screen/notifications/notifications-list';

/** The notifications sent for this edition, the unseen ones marked; a card opens the pager on their wallpapers. */
export function NotificationsPage() {
  const navigation = useAppNavigation();
  // Any branch other than home is treated as the wallpapers branch, here and in both route names
  // below.
  const fromHome = useAtomValue(typeNavigationBranchProvider) === TypeNavigationBranch.home;
  const list = useAtomValue(listPushNotificationProvider);
  const seen = useAtomValue(seenPushNotificationsProvider);
  const markAllSeen = useSetAtom(UnSeenPushNotifications.markAllSeen);
  const setDetailRoute = useSetAtom(typeDetailRouteProvider);
  const setDetailArgs = useSetAtom(wallpaperListDetailArgsProvider);

  const backTarget = fromHome ? 'home' : 'wallpapers';
  // The title bar's button navigates by itself, whereas useBackAction takes a function that
  // returns the route name. Both use backTarget, so the two ways back cannot drift apart.
  const back = (): void => navigation.goNamed(backTarget);
  useBackAction(() => backTarget);

  // Outside the data state this is an empty array, so an empty array alone does not mean there are
  // no notifications; the empty text below checks the state as well.
  const notifications = list.state === 'data' ? list.value : [];
  const goToDetail = (index: number, tag: string): void => {
    // The arguments travel in atoms and not in the route, so both are written before navigating.
    // The index is valid for the wallpapers because map keeps the order and length of the list on
    // screen: the second of three cards gives index 1 of three.
    setDetailRoute(TypeDetailRoute.notifications);
    setDetailArgs(
      new WallpaperListDetailPageArgs({
        wallpapers: notifications.map((notification) => notification.data),
        index,
        tag,
        staticList: true,
        fromNotification: true,
      }),
    );
    // Replacing takes this page out of the history, so the pager does not lie on top of it.
    navigation.replaceNamed(fromHome ? 'list-detail' : 'wallpaper-list-detail', { viewTransition: true });
  };

  const markAll = (): void => {
    // The promise's value tells whether anything was marked; with everything already seen, no
    // message appears.
    void markAllSeen().then((marked) => {
      if (marked) showSnackbarNotification('All notifications marked as seen');
    });
  };

  const actions =
    list.state === 'loading'
      ? []
      : [
          <IconButton key="mark-all" aria-label="Mark all as seen" color="inherit" onClick={markAll}>
            <ChecklistIcon />
          </IconButton>,
        ];

  // At most one of the three bodies is drawn: the indicator while loading, the text for data
  // without entries, or the cards. In any other state the title bar stands alone.
  return (
    <Box
      component="main"
      aria-label="Notification Page"
      sx={{ height: '100dvh', overflowY: 'auto', overscrollBehaviorY: 'none', bgcolor: 'background.default' }}
    >
      {/* The list scrolls on under the title bar. */}
      <Box sx={{ position: 'sticky', top: 0, zIndex: 'appBar' }}>
        <CustomAppbar title="Notifications" back={back} actions={actions} />
      </Box>
      {list.state === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
      {list.state === 'data' && notifications.length === 0 && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 'calc(100dvh - 52px)',
          }}
        >
          <Typography sx={{ color: 'secondary.main', fontSize: 20, py: '8px' }}>
            No notifications yet
          </Typography>
        </Box>
      )}
      {notifications.length > 0 && (
        <NotificationsList
          notifications={notifications}
          isSeen={(notification) => SeenPushNotifications.contain(seen, notification)}
          onOpen={goToDetail}
        />
      )}
    </Box>
  );
}
