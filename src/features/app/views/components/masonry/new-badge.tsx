import FiberNewOutlinedIcon from '@mui/icons-material/FiberNewOutlined';
import { Box } from '@mui/material';

/** The mark of a wallpaper added in the last 21 days. */
export function NewBadge() {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 5,
        right: 5,
        display: 'flex',
        px: '2px',
        borderRadius: '5px',
        bgcolor: 'secondary.main',
      }}
    >
      <FiberNewOutlinedIcon titleAccess="New" sx={{ fontSize: 20, color: '#fff' }} />
    </Box>
  );
}
