import { Box, CircularProgress } from '@mui/material';

/** The row under a grid while its next part is being fetched. */
export function LoadingRow() {
  return (
    <Box sx={{ height: 50, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" aria-valuetext="Loading" size={30} />
    </Box>
  );
}
