import { Box, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { ErrorView } from '../core/components/error-view';
import { log } from '../core/diagnostics/developer-log';

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * One page that fails to build shows an error in its own place; the other branches stay usable. The
 * root's error handlers (start-up) report the error to the crash reporter.
 */
export class PageErrorBoundary extends Component<{ name: string; children: ReactNode }, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`The page "${this.props.name}" could not be built`, { name: 'app_router', error });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <Box sx={{ height: 80 }}>
          <ErrorView />
        </Box>
        <Typography align="center">This page could not be opened.</Typography>
      </Box>
    );
  }
}
