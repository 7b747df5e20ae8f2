import { useTheme } from '@mui/material';
import { iconPaths, PlainIcon } from '../../../../../core/components/plain-icon';
import styles from './wallpaper-tile.module.css';

/** The mark of a wallpaper added in the last 21 days (a plain glyph: most tiles of a fresh grid carry it). */
export function NewBadge() {
  const { palette } = useTheme();
  return (
    <span className={styles.newBadge} style={{ backgroundColor: palette.secondary.main }}>
      <PlainIcon path={iconPaths.fiberNewOutlined} title="New" className={styles.badgeIcon} />
    </span>
  );
}
