import ErrorIcon from '@mui/icons-material/Error';
import { Box } from '@mui/material';

/** Shown in place of what could not be loaded: a centred error icon in the secondary colour. */
export function ErrorView() {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <ErrorIcon titleAccess="Error" sx={{ fontSize: 40, color: 'secondary.main' }} />
    </Box>
  );
}
