import FiberNewOutlinedIcon from '@mui/icons-material/FiberNewOutlined';
import { useTheme } from '@mui/material';
import styles from './wallpaper-tile.module.css';

/** The mark of a wallpaper added in the last 21 days. */
export function NewBadge() {
  const { palette } = useTheme();
  return (
    <span className={styles.newBadge} style={{ backgroundColor: palette.secondary.main }}>
      <FiberNewOutlinedIcon titleAccess="New" style={{ fontSize: 20, color: '#fff' }} />
    </span>
  );
}
