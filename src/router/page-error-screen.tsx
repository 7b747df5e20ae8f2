import { Box, Button, Stack, Typography } from '@mui/material';
import { ErrorView } from '../core/components/error-view';
import { useAppNavigation } from './use-app-navigation';

function hasEarlierEntry(): boolean {
  const state: unknown = typeof window === 'undefined' ? undefined : window.history.state;
  const index = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof index === 'number' && index > 0;
}

/** What a page that could not be opened shows: the reason, a retry, and a way back. */
export function PageErrorScreen({ onRetry, canGoBack }: { onRetry: () => void; canGoBack: boolean }) {
  const navigation = useAppNavigation();
  // A page first in this history (nothing to go back to) leads home instead.
  const back = (): void => (hasEarlierEntry() ? navigation.back() : navigation.replaceNamed('home'));
  return (
    <Stack
      role="alert"
      spacing={2}
      sx={{
        minHeight: '100dvh',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ height: 80, width: '100%' }}>
        <ErrorView />
      </Box>
      <Typography align="center">This page could not be opened.</Typography>
      <Stack direction="row" spacing={2}>
        {canGoBack && (
          <Button variant="outlined" color="inherit" onClick={back}>
            Back
          </Button>
        )}
        <Button variant="contained" color="secondary" onClick={onRetry}>
          Retry
        </Button>
      </Stack>
    </Stack>
  );
}
