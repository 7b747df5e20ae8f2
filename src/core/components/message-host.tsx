/*
 * Subscribes to the message centre on mounting and sorts what arrives into two independent slots:
 * errors go to a bar at the bottom, everything else to a top banner. One of each can therefore be
 * on screen together.
 */
import { Button, Snackbar } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { subscribeMessages, type AppMessage } from '../utils/message-center';
import { TopBanner } from './top-banner';

/**
 * Where the message functions show their bars and banners. The shell mounts one; a newer message of a
 * kind replaces the one on screen.
 */
export function MessageHost() {
  const [bar, setBar] = useState<AppMessage | undefined>(undefined);
  // Kept apart from `bar` so that closing leaves the text and action in place while the exit
  // transition plays.
  const [barOpen, setBarOpen] = useState(false);
  const [banner, setBanner] = useState<AppMessage | undefined>(undefined);

  useEffect(
    () =>
      subscribeMessages((message) => {
        if (message.kind === 'error') {
          setBar(message);
          setBarOpen(true);
        } else {
          setBanner(message);
        }
      }),
    [],
  );

  const closeBanner = useCallback(() => setBanner(undefined), []);
  const action = bar?.action;

  return (
    <>
      {bar && (
        <Snackbar
          key={bar.id}
          open={barOpen}
          autoHideDuration={bar.durationMs}
          disableWindowBlurListener
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_event, reason) => {
            // A click elsewhere on the page leaves the error up; its time running out or Escape
            // closes it.
            if (reason !== 'clickaway') setBarOpen(false);
          }}
          message={bar.message}
          action={
            action && (
              <Button
                color="secondary"
                size="small"
                onClick={() => {
                  // Closes before running the action, so an error the action reports at once can
                  // open the bar again.
                  setBarOpen(false);
                  action.onPressed();
                }}
              >
                {action.label}
              </Button>
            )
          }
        />
      )}
      {banner && <TopBanner key={banner.id} message={banner} onDone={closeBanner} />}
    </>
  );
}
