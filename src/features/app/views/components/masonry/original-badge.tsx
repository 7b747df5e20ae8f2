import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { useTheme } from '@mui/material';
import styles from './wallpaper-tile.module.css';

/** The rosette on the maker's own wallpapers, in the theme's tertiary colour (secondary without one). */
export function OriginalBadge() {
  const theme = useTheme();
  const palette = theme.palette as typeof theme.palette & { tertiary?: { main: string } };
  return (
    <span className={styles.originalBadge}>
      <WorkspacePremiumIcon
        titleAccess="Original"
        style={{ fontSize: 20, color: palette.tertiary?.main ?? palette.secondary.main }}
      />
    </span>
  );
}
