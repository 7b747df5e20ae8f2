import { Box, CircularProgress, Dialog, Typography } from '@mui/material';

/**
 * The device actions' loader: a dialog that neither a tap outside nor the back gesture closes (it has no
 * close handler); the flow that opened it closes it.
 */
export function LoaderDialog({ text }: { text: string }) {
  return (
    <Dialog open slotProps={{ paper: { 'aria-label': text } }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', height: 35, px: 3, py: 2.5, boxSizing: 'content-box' }}
      >
        <CircularProgress size={32} aria-label="Loading" />
        <Box sx={{ width: 30, flexShrink: 0 }} />
        <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      </Box>
    </Dialog>
  );
}
