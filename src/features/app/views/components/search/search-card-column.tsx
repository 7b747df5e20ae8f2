import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface SearchCardColumnProps {
  selected: boolean;
  picture: ReactNode;
  /** The picture's own width: the card is never drawn wider. */
  width: number;
  name: string;
}

/** A character or group of the search page: its picture, a check mark when selected, its name along the bottom. */
export function SearchCardColumn({ selected, picture, width, name }: SearchCardColumnProps) {
  return (
    <Box sx={{ position: 'relative', width: '100%' }} style={{ maxWidth: width }}>
      {picture}
      {selected && (
        <Box
          sx={{
            position: 'absolute',
            top: 5,
            right: 5,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: 'secondary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon titleAccess="Selected" sx={{ fontSize: 15, color: '#fff' }} />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: '10px',
          bgcolor: 'rgba(0, 0, 0, 0.8)',
          borderBottomLeftRadius: 9,
          borderBottomRightRadius: 9,
        }}
      >
        <Typography sx={{ fontSize: 12, color: '#fff', textAlign: 'center' }}>{name}</Typography>
      </Box>
    </Box>
  );
}
