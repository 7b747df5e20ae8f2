import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, DialogContent, DialogTitle, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';

// The "OK" turns over once about its horizontal axis, a little after the text has had time to be read.
const flip = keyframes`
  from { transform: rotateX(0deg); }
  to { transform: rotateX(360deg); }
`;

export interface SearchHintDialogProps {
  onOk: () => void;
}

/** The one-time hint that the search button reaches every character. */
export function SearchHintDialog({ onOk }: SearchHintDialogProps) {
  return (
    <>
      <DialogTitle sx={{ fontSize: 14 }}>Search</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography sx={{ fontSize: 10 }}>
          By tapping the search icon, you can browse all available characters, not just the popular ones! It
          will be even more convenient to use!
        </Typography>
        <Box sx={{ height: 20 }} />
        <SearchIcon sx={{ fontSize: 45 }} />
        <Box sx={{ height: 20 }} />
        <Box sx={{ alignSelf: 'center', perspective: 400 }}>
          <Button
            variant="contained"
            onClick={onOk}
            sx={{
              fontSize: 10,
              color: '#fff',
              bgcolor: 'primary.main',
              animation: `${flip} 750ms ease-in-out 2500ms 1 both`,
            }}
          >
            OK
          </Button>
        </Box>
      </DialogContent>
    </>
  );
}
