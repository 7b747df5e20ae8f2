import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FeedbackIcon from '@mui/icons-material/Feedback';
import MenuIcon from '@mui/icons-material/Menu';
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SettingsIcon from '@mui/icons-material/Settings';
import { useTheme } from '@mui/material';
import type { Ref } from 'react';
import { IconActionButton } from '../../../../../core/components/icon-action-button';
import { ExpandableFab, type ExpandableFabState } from '../../components/expandable-fab/expandable-fab';
import { ExpandableFabType } from '../../components/expandable-fab/expandable-fab-type';

export interface HomeActionButtonProps {
  ref: Ref<ExpandableFabState>;
  hasUnseenNotifications: boolean;
  onFeedback: () => void;
  onFavorites: () => void;
  onNotifications: () => void;
  onSettings: () => void;
}

const white = '#ffffff';

/** The home page's menu, unfolding to the left: feedback, favourites, notifications and settings. */
export function HomeActionButton(props: HomeActionButtonProps) {
  const { ref, hasUnseenNotifications: unseen } = props;
  const secondary = useTheme().palette.secondary.main;
  return (
    <ExpandableFab
      ref={ref}
      type={ExpandableFabType.left}
      distance={60}
      duration={250}
      initialOpen={false}
      openButtonColor={secondary}
      openIcon={<MenuIcon sx={{ color: white }} />}
      closeButtonStyle={{ child: <CloseIcon />, foregroundColor: white, backgroundColor: secondary }}
      childrenOffset={{ x: 4, y: 4 }}
      overlayStyle={{ color: 'rgba(0, 0, 0, 0.5)' }}
      showBadge={unseen}
    >
      <IconActionButton
        icon={FeedbackIcon}
        color={white}
        semanticLabel="feedback"
        size={48}
        onPressed={props.onFeedback}
      />
      <IconActionButton
        icon={FavoriteIcon}
        color={white}
        semanticLabel="favorites"
        size={48}
        onPressed={props.onFavorites}
      />
      <IconActionButton
        icon={unseen ? NewReleasesIcon : NotificationsIcon}
        color={unseen ? secondary : white}
        semanticLabel="notifications"
        size={48}
        onPressed={props.onNotifications}
      />
      <IconActionButton
        icon={SettingsIcon}
        color={white}
        semanticLabel="settings"
        size={48}
        onPressed={props.onSettings}
      />
    </ExpandableFab>
  );
}
