import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FeedbackIcon from '@mui/icons-material/Feedback';
import MenuIcon from '@mui/icons-material/Menu';
import NewReleasesRoundedIcon from '@mui/icons-material/NewReleasesRounded';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SettingsIcon from '@mui/icons-material/Settings';
import { useTheme } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import type { RefObject } from 'react';
import { IconActionButton } from '../../../../../core/components/icon-action-button';
import type { RouteName } from '../../../../../router/route-names';
import { feedbackDialogOpenProvider } from '../../../state/feedback-dialog-provider';
import { unSeenPushNotificationsProvider } from '../../../state/notification/un-seen-push-notifications-provider';
import { ExpandableFab, type ExpandableFabState } from '../../components/expandable-fab/expandable-fab';
import { ExpandableFabType } from '../../components/expandable-fab/expandable-fab-type';

export interface WallpapersFabProps {
  fab: RefObject<ExpandableFabState | null>;
  goPage: (name: RouteName) => void;
}

const white = '#fff';
const childrenOffset = { x: 4, y: 4 };
const overlayStyle = { color: 'rgba(0, 0, 0, 0.5)' };

/** The wallpapers page's action button, opening upwards: feedback, favourites, notifications, settings. */
export function WallpapersFab({ fab, goPage }: WallpapersFabProps) {
  const theme = useTheme();
  const secondary = theme.palette.secondary.main;
  const unseen = useAtomValue(unSeenPushNotificationsProvider).length > 0;
  const openFeedback = useSetAtom(feedbackDialogOpenProvider);
  const closeFab = (): void => {
    if (fab.current?.open) fab.current.toggle();
  };

  return (
    <ExpandableFab
      ref={fab}
      type={ExpandableFabType.up}
      distance={60}
      duration={250}
      initialOpen={false}
      openButtonColor={secondary}
      openIcon={<MenuIcon sx={{ color: white }} />}
      closeButtonStyle={{ child: <CloseIcon />, foregroundColor: white, backgroundColor: secondary }}
      childrenOffset={childrenOffset}
      overlayStyle={overlayStyle}
      showBadge={unseen}
    >
      <IconActionButton
        icon={FeedbackIcon}
        color={white}
        semanticLabel="feedback"
        size={48}
        onPressed={() => {
          closeFab();
          openFeedback(true);
        }}
      />
      <IconActionButton
        icon={FavoriteIcon}
        color={white}
        semanticLabel="favorites"
        size={48}
        onPressed={() => goPage('wallpaper-favorites')}
      />
      <IconActionButton
        icon={unseen ? NewReleasesRoundedIcon : NotificationsIcon}
        color={unseen ? secondary : white}
        semanticLabel="notifications"
        size={48}
        onPressed={() => goPage('wallpaper-notifications')}
      />
      <IconActionButton
        icon={SettingsIcon}
        color={white}
        semanticLabel="settings"
        size={48}
        onPressed={() => goPage('settings')}
      />
    </ExpandableFab>
  );
}
