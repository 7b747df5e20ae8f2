/*
 * Fills the expandable action button with the app's four menu entries. Callbacks and the unseen
 * flag come in as props, the accent colour comes from the theme, and `iconActionButtons` turns the
 * entry list into the button's children. The component holds no state; the open state is reached
 * through the `ref` it hands on to `ExpandableFab`.
 */
import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FeedbackIcon from '@mui/icons-material/Feedback';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SettingsIcon from '@mui/icons-material/Settings';
import { useTheme } from '@mui/material';
import type { Ref } from 'react';
import { iconActionButtons, type IconAction } from '../../../../../core/components/icon-action-buttons';
import { ExpandableFab, type ExpandableFabState } from './expandable-fab';
import type { ExpandableFabType } from './expandable-fab-type';

export interface AppMenuButtonProps {
  /**
   * Taken as an ordinary prop and passed straight on, so the caller gets the handle of the inner
   * button, not one of this component.
   */
  ref: Ref<ExpandableFabState>;
  type: ExpandableFabType;
  /**
   * Switches three things together: the badge on the button, and the icon and the colour of the
   * notifications entry.
   */
  hasUnseenNotifications: boolean;
  /** The mark the notifications entry wears while there are unseen notifications. */
  unseenIcon: IconAction['icon'];
  onFeedback: () => void;
  onFavorites: () => void;
  onNotifications: () => void;
  onSettings: () => void;
}

const white = '#ffffff';
/**
 * This and the overlay style are created once, outside the component, so the button receives the
 * same objects on each render.
 */
const childrenOffset = { x: 4, y: 4 };
const overlayStyle = { color: 'rgba(0, 0, 0, 0.5)' };

/** The menu of the home and wallpapers pages: feedback, favourites, notifications and settings. */
export function AppMenuButton(props: AppMenuButtonProps) {
  const { ref, type, hasUnseenNotifications: unseen } = props;
  // Used for the open button, for the close button's background and for the notifications entry
  // while something is unseen; that entry is white otherwise.
  const secondary = useTheme().palette.secondary.main;
  return (
    <ExpandableFab
      ref={ref}
      type={type}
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
      {iconActionButtons([
        { icon: FeedbackIcon, label: 'feedback', onPressed: props.onFeedback },
        { icon: FavoriteIcon, label: 'favorites', onPressed: props.onFavorites },
        {
          icon: unseen ? props.unseenIcon : NotificationsIcon,
          label: 'notifications',
          color: unseen ? secondary : white,
          onPressed: props.onNotifications,
        },
        { icon: SettingsIcon, label: 'settings', onPressed: props.onSettings },
      ])}
    </ExpandableFab>
  );
}
