import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A light grey tinted box (grey at 10 %) that groups a section of the list and settings pages. */
export function CustomContainer({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'rgba(158, 158, 158, 0.1)',
        borderRadius: '5px',
        mx: '5px',
        pt: '10px',
        px: '5px',
        pb: '5px',
      }}
    >
      {children}
    </Box>
  );
}
