/*
 * Draws one notification as a full-width button with a thumbnail on the left and the body text and
 * date beside it. The card keeps no state of its own: `seen` from the parent picks the tint, the
 * tint decides the text colour, and the same flag decides whether the new mark is drawn over the
 * picture. A tap is only passed on through `onTap`, so marking as seen and navigating are left to
 * the parent.
 */
import FiberNewIcon from '@mui/icons-material/FiberNew';
import { alpha, Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import { blendOver, textColorOn } from '../../../../../core/utils/color';
import { formatDate } from '../../../../../core/utils/format-date';
import { viewTransitionName } from '../../../../../core/utils/view-transition-name';
import type { NotificationApp } from '../../../models/notification-app-model';

export interface NotificationCardProps {
  notification: NotificationApp;
  /** "notifications_" followed by the card's position. */
  tag: string;
  seen: boolean;
  onTap: () => void;
}

/**
 * Used for both the image component and the box its builder returns, so the two keep the same size
 * in pixels.
 */
const thumbnailSize = 80;

/** One notification: the wallpaper it points at, its text and its date; an unseen one is bright and marked new. */
export function NotificationCard({ notification, tag, seen, onTap }: NotificationCardProps) {
  const { palette } = useTheme();
  // Read without a guard below, so every notification passed in must carry its wallpaper.
  const wallpaper = notification.data;
  // A 1080 × 1920 wallpaper gives 0.5625; a zero or negative side falls back to a square instead
  // of dividing by zero or giving a meaningless ratio.
  const aspectRatio = wallpaper.width > 0 && wallpaper.height > 0 ? wallpaper.width / wallpaper.height : 1;
  // Colour and opacity are chosen as a pair because both the background and the text colour are
  // worked out from them; changing only one of those uses would let the text drift from the tint
  // it is drawn on.
  const [tintColor, tintOpacity] = seen ? [palette.primary.main, 0.2] : [palette.secondary.main, 0.8];
  // The texts take whichever of white and black reads on the card's tint over the page.
  const textColor = textColorOn(blendOver(palette.background.default, tintColor, tintOpacity));
  // The transition name joins the tag to the wallpaper's id, so two notifications about the same
  // wallpaper still get distinct names, which view transitions require of elements rendered
  // together.
  return (
    <ButtonBase
      onClick={onTap}
      style={{ viewTransitionName: viewTransitionName(`${tag}-${wallpaper.id}`) }}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        textAlign: 'start',
        borderRadius: '4px',
        bgcolor: alpha(tintColor, tintOpacity),
        color: textColor,
      }}
    >
      <AppCachedNetworkImage
        url={wallpaper.previewUrl}
        cacheKey={`notification_${wallpaper.previewUrl}`}
        mode="none"
        fit="cover"
        width={thumbnailSize}
        height={thumbnailSize}
        useShimmer
        maxBytes={500000}
        completedBuilder={(image) => (
          <Box sx={{ position: 'relative', width: thumbnailSize, height: thumbnailSize, p: '5px' }}>
            <Box
              component="img"
              src={image.src}
              alt=""
              sx={{
                display: 'block',
                height: '100%',
                maxWidth: '100%',
                mx: 'auto',
                aspectRatio,
                objectFit: 'cover',
                borderRadius: '60px',
              }}
            />
            {!seen && (
              <FiberNewIcon
                titleAccess="New"
                sx={{ position: 'absolute', top: '5px', right: 0, fontSize: 16, color: 'common.white' }}
              />
            )}
          </Box>
        )}
      />
      <Box sx={{ width: '10px', flexShrink: 0 }} />
      <Box sx={{ flex: 3, minWidth: 0, px: '3px' }}>
        <Typography sx={{ fontSize: 12 }}>{notification.body}</Typography>
        <Box sx={{ height: '5px' }} />
        <Typography sx={{ fontSize: 10 }}>{formatDate(notification.createdAt)}</Typography>
      </Box>
    </ButtonBase>
  );
}
