/*
 * Looks up the icon and the wording for the current sort type and draws them on the theme's
 * secondary colour. Both tables are records over `SortType`, so a new sort type does not compile
 * until each table has an entry for it.
 */
import { useTheme } from '@mui/material';
import { iconPaths, PlainIcon } from '../../../../../core/components/plain-icon';
import type { SortType } from '../../../state/wallpaper/wallpaper-filter';
import styles from '../../components/search/search-row.module.css';

const icons: Record<SortType, string> = {
  latest: iconPaths.fiberNewRounded,
  likes: iconPaths.favorite,
  live: iconPaths.localMovies,
  original: iconPaths.newReleasesRounded,
};

/**
 * Completes the icon's title: `live` gives "Sorted by Live Wallpaper".
 */
const labels: Record<SortType, string> = {
  latest: 'Latest',
  likes: 'Likes',
  live: 'Live Wallpaper',
  original: 'Torvane',
};

/** The current sort choice, as a small mark on the sort button's top-right corner. */
export function SortBadge({ sortType }: { sortType: SortType }) {
  const { palette } = useTheme();
  return (
    <span className={styles.sortBadge} style={{ backgroundColor: palette.secondary.main }}>
      <PlainIcon path={icons[sortType]} title={`Sorted by ${labels[sortType]}`} className={styles.sortIcon} />
    </span>
  );
}
