/*
 * Wraps the shared menu button, settling its direction and its unseen mark and leaving every
 * action to the caller.
 */
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import type { Ref } from 'react';
import { AppMenuButton } from '../../components/expandable-fab/app-menu-button';
import type { ExpandableFabState } from '../../components/expandable-fab/expandable-fab';
import { ExpandableFabType } from '../../components/expandable-fab/expandable-fab-type';

export interface HomeActionButtonProps {
  ref: Ref<ExpandableFabState>;
  hasUnseenNotifications: boolean;
  onFeedback: () => void;
  onFavorites: () => void;
  onNotifications: () => void;
  onSettings: () => void;
}

/** The home page's menu, unfolding to the left; a star-shaped mark announces unseen notifications. */
export function HomeActionButton(props: HomeActionButtonProps) {
  // `ref` travels in the spread like the other props; `type` and `unseenIcon` follow it, so a
  // caller cannot override them.
  return <AppMenuButton {...props} type={ExpandableFabType.left} unseenIcon={NewReleasesIcon} />;
}
