import { Box, Typography } from '@mui/material';

/**
 * What a route shows until its page is built: the page's accessibility label and title. Each placeholder
 * page is replaced by its feature; this file goes when the last of them has.
 */
export function PlaceholderPage({ label, title }: { label: string; title: string }) {
  return (
    <Box component="section" aria-label={label} sx={{ minHeight: '100dvh', p: 3 }}>
      <Typography component="h1" variant="h5">
        {title}
      </Typography>
    </Box>
  );
}
