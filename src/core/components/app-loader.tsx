import { Box, CircularProgress } from '@mui/material';

/** The app's progress indicator: centred, the track in the secondary colour, the arc in the primary colour. */
export function AppLoader() {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CircularProgress
        aria-label="Loading"
        enableTrackSlot
        sx={{
          color: 'primary.main',
          '& .MuiCircularProgress-track': { stroke: (theme) => theme.palette.secondary.main, opacity: 1 },
        }}
      />
    </Box>
  );
}
