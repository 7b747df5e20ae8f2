import { useTheme } from '@mui/material';
import { iconPaths, PlainIcon } from '../../../../../core/components/plain-icon';
import styles from './wallpaper-tile.module.css';

/** The rosette on the maker's own wallpapers, in the theme's tertiary colour (secondary without one). */
export function OriginalBadge() {
  const theme = useTheme();
  const palette = theme.palette as typeof theme.palette & { tertiary?: { main: string } };
  return (
    <span className={styles.originalBadge}>
      <PlainIcon
        path={iconPaths.workspacePremium}
        title="Original"
        className={styles.badgeIcon}
        style={{ color: palette.tertiary?.main ?? palette.secondary.main }}
      />
    </span>
  );
}
