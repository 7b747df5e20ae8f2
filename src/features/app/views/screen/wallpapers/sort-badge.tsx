import FavoriteIcon from '@mui/icons-material/Favorite';
import FiberNewRoundedIcon from '@mui/icons-material/FiberNewRounded';
import LocalMoviesIcon from '@mui/icons-material/LocalMovies';
import NewReleasesRoundedIcon from '@mui/icons-material/NewReleasesRounded';
import { Box } from '@mui/material';
import type { SortType } from '../../../state/wallpaper/wallpaper-filter';

const icons = {
  latest: FiberNewRoundedIcon,
  likes: FavoriteIcon,
  live: LocalMoviesIcon,
  original: NewReleasesRoundedIcon,
} as const;

const labels: Record<SortType, string> = {
  latest: 'Latest',
  likes: 'Likes',
  live: 'Live Wallpaper',
  original: 'Torvane',
};

/** The current sort choice, as a small mark on the sort button's top-right corner. */
export function SortBadge({ sortType }: { sortType: SortType }) {
  const Icon = icons[sortType];
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        transform: 'translate(30%, -30%)',
        display: 'flex',
        p: '2px',
        borderRadius: '10px',
        bgcolor: 'secondary.main',
        pointerEvents: 'none',
      }}
    >
      <Icon titleAccess={`Sorted by ${labels[sortType]}`} sx={{ fontSize: 12, color: '#fff' }} />
    </Box>
  );
}
