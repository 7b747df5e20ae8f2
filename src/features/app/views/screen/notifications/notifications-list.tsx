/*
 * Lays the notifications out as a centred column of cards, in the order given and no wider than
 * the reading width. The parent owns both the seen state and the opening: each render asks
 * `isSeen` per notification, and a tap returns the card's index and tag. An empty array gives an
 * empty list element.
 */
import { Box } from '@mui/material';
import type { NotificationApp } from '../../../models/notification-app-model';
import { NotificationCard } from './notification-card';
import { readingMaxWidth } from '../../../../../core/utils/window-layout';

export interface NotificationsListProps {
  notifications: readonly NotificationApp[];
  isSeen: (notification: NotificationApp) => boolean;
  onOpen: (index: number, tag: string) => void;
}

/** The notifications in the service's order, one card each. */
export function NotificationsList({ notifications, isSeen, onOpen }: NotificationsListProps) {
  return (
    <Box
      role="list"
      aria-label="Notifications"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '5px',
        px: '5px',
        py: '10px',
        maxWidth: readingMaxWidth,
        mx: 'auto',
      }}
    >
      {notifications.map((notification, index) => {
        // Zero-based, so the first card is `notifications_0`; the same string goes to the card and
        // to `onOpen`, letting the parent refer to the card that was tapped.
        const tag = `notifications_${index}`;
        return (
          <Box role="listitem" key={notification.id}>
            <NotificationCard
              notification={notification}
              tag={tag}
              seen={isSeen(notification)}
              onTap={() => onOpen(index, tag)}
            />
          </Box>
        );
      })}
    </Box>
  );
}
