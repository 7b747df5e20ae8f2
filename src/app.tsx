import { CssBaseline, ThemeProvider, type Theme } from '@mui/material';
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { RouterProvider } from 'react-router/dom';
import { lazyWhenShown } from './core/components/lazy-when-shown';
import { MessageHost } from './core/components/message-host';
import { Flavor } from './core/configs/flavors';
import { useAppLifecycle } from './features/app/routines/use-app-lifecycle';
import { usePushNotification } from './features/app/routines/use-push-notification';
import { useAppOpenReturnHandler } from './features/app/state/ads/use-app-open-return-handler';
import { feedbackDialogOpenProvider } from './features/app/state/feedback-dialog-provider';
import { HandleAppNotification } from './features/app/views/components/handle-app-notification';
import { routerProvider } from './router/app-router';

export interface MyAppProps {
  /** Built once at start by `AppTheme.getTheme`; used whatever the device's light or dark setting. */
  theme: Theme;
}

/**
 * The root of the interface: the edition's title, the one theme, English (United States), the route
 * table, the push set-up, the notification wrapper around every page, and the app-open return handler.
 */
export function MyApp({ theme }: MyAppProps) {
  usePushNotification();
  useAppLifecycle(useAppOpenReturnHandler());
  const routes = useAtomValue(routerProvider);
  const title = useMemo(() => Flavor.app.title, []);

  useEffect(() => {
    document.title = title;
    document.documentElement.lang = 'en-US';
  }, [title]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <HandleAppNotification>
        <RouterProvider router={routes.router} />
      </HandleAppNotification>
      <SharedFeedbackDialog />
      <MessageHost />
    </ThemeProvider>
  );
}

// The form and its fields are not part of the first screen.
const FeedbackDialog = lazyWhenShown(
  'FeedbackDialog',
  async () => (await import('./features/settings/feedback-dialog')).FeedbackDialog,
);

/** The feedback dialog that the browsing screens open through `feedbackDialogOpenProvider`. */
function SharedFeedbackDialog() {
  const [open, setOpen] = useAtom(feedbackDialogOpenProvider);
  return <FeedbackDialog open={open} onClose={() => setOpen(false)} />;
}
