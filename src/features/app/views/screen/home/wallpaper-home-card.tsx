import FavoriteIcon from '@mui/icons-material/Favorite';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import { viewTransitionName } from '../../../../../core/utils/view-transition-name';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { homeCardImageSize } from './home-card-size';

export interface WallpaperHomeCardProps {
  /** The row's prefix followed by the card's position, e.g. "most_liked_wallpaper_3". */
  tag: string;
  wallpaper: Wallpaper;
  onTap: () => void;
  /** Whether the mark of the maker's originals may be drawn (the live row only). */
  showOriginalBadge: boolean;
  width: number;
  label: string;
}

/** The theme's tertiary colour; the secondary when the theme has none. */
function useTertiaryColor(): string {
  const { palette } = useTheme();
  const tertiary = (palette as { tertiary?: { main?: string } }).tertiary?.main;
  return tertiary ?? palette.secondary.main;
}

// The decoded picture is larger than the card: the card's box bounds the picture's box.
const boundedImage = { '& > *, & > * > *': { maxWidth: '100%', maxHeight: '100%' } };

/** One thumbnail of a home row; the detail pager animates from it. */
export function WallpaperHomeCard({
  tag,
  wallpaper,
  onTap,
  showOriginalBadge,
  width,
  label,
}: WallpaperHomeCardProps) {
  const tertiary = useTertiaryColor();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      style={{ viewTransitionName: viewTransitionName(`${tag}-${wallpaper.id}`) }}
      sx={{ width, height: '100%', p: '5px', display: 'block', flexShrink: 0 }}
    >
      <Box sx={{ width: '100%', height: '100%', overflow: 'hidden', ...boundedImage }}>
        <AppCachedNetworkImage
          url={wallpaper.previewUrl}
          cacheKey={`home-${wallpaper.previewUrl}`}
          mode="none"
          fit="cover"
          useShimmer
          maxBytes={500000}
          {...homeCardImageSize(wallpaper)}
          completedBuilder={(image) => (
            <Box
              sx={{
                position: 'relative',
                width: '100%',
                height: '100%',
                borderRadius: '8px',
                overflow: 'hidden',
              }}
            >
              <img
                src={image.src}
                alt=""
                decoding="async"
                elementtiming={`home-${wallpaper.previewUrl}`}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
              {showOriginalBadge && wallpaper.original && (
                <WorkspacePremiumIcon
                  titleAccess="Original"
                  sx={{ position: 'absolute', top: 0, left: 0, fontSize: 20, color: tertiary }}
                />
              )}
              <Box
                sx={{
                  position: 'absolute',
                  right: '2px',
                  bottom: '2px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: '10px',
                  p: '5px',
                  borderRadius: '5px',
                  bgcolor: 'rgba(0, 0, 0, 0.5)',
                }}
              >
                {/* 12 is the smallest text that stays legible on a phone. */}
                <FavoriteIcon sx={{ fontSize: 12, color: 'common.white' }} />
                <Typography sx={{ fontSize: 12, lineHeight: 1, color: 'common.white' }}>
                  {wallpaper.qtyLikes}
                </Typography>
              </Box>
            </Box>
          )}
        />
      </Box>
    </ButtonBase>
  );
}
