/*
 * Calls the three message functions against a mounted host and checks what appears, for how long
 * and in which style. Fake timers let a case step to the exact millisecond at which a message
 * ends. The last case mounts no host and reads the developer log instead.
 */
import { ThemeProvider, createTheme } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogLines } from '../diagnostics/developer-log';
import { showSnackbarError } from '../utils/snackbar-error';
import { showSnackbarInfoNotification } from '../utils/snackbar-info-notification';
import { showSnackbarNotification } from '../utils/snackbar-notification';
import { MessageHost } from './message-host';

const theme = createTheme({ palette: { secondary: { main: '#ffb300' } } });

// The clock is replaced before the host renders, so the timers a message starts run on the fake
// one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  clearDeveloperLog();
});

/**
 * Must run before a message is sent: the host subscribes in an effect when it mounts. The theme
 * supplies the secondary colour that the banner case reads.
 */
function showHost() {
  render(
    <ThemeProvider theme={theme}>
      <MessageHost />
    </ThemeProvider>,
  );
}

/** Shows for exactly `ms`: still there 1 ms before, gone once its exit has run. */
async function expectShownFor(text: string, ms: number) {
  // For 4000 ms this checks at 0 and 3999, passes 4000, then allows another second for the exit.
  // The text may therefore linger a little after its time, but must not go early.
  expect(screen.getByText(text)).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(ms - 1));
  expect(screen.getByText(text)).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(1));
  // The exit transition is scheduled once React has rendered the close.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText(text)).toBeNull();
}

describe('message functions', () => {
  it.each([
    ['a confirmation, by default', () => showSnackbarNotification('Saved'), 'Saved', 4000],
    [
      'a confirmation with its own duration',
      () => showSnackbarNotification('Saved', { displayDuration: 1500 }),
      'Saved',
      1500,
    ],
    ['information', () => showSnackbarInfoNotification('Aspect Ratio 9:16'), 'Aspect Ratio 9:16', 2000],
    ['an error', () => showSnackbarError('No connection'), 'No connection', 5000],
  ])('%s stays exactly its time', async (_name, show, text, ms) => {
    showHost();
    act(show);
    await expectShownFor(text, ms);
  });

  it('banners: confirmation in the secondary colour, information in blue, one line cut with an ellipsis', () => {
    showHost();
    act(() => showSnackbarNotification('Wallpaper set', { fontSize: 14 }));
    const banner = screen.getByRole('status');
    // #ffb300 from the test theme, written as the computed style gives it.
    expect(getComputedStyle(banner).backgroundColor).toBe('rgb(255, 179, 0)');
    const text = getComputedStyle(screen.getByText('Wallpaper set'));
    expect([text.whiteSpace, text.textOverflow, text.overflow, text.fontSize]).toEqual([
      'nowrap',
      'ellipsis',
      'hidden',
      '14px',
    ]);

    // Sent while the confirmation is still up: both kinds share the host's one banner state, so a
    // single status element remains.
    act(() => showSnackbarInfoNotification('Free Aspect Ratio'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(getComputedStyle(screen.getByRole('status')).backgroundColor).toBe('rgb(33, 150, 243)');
    expect(getComputedStyle(screen.getByText('Free Aspect Ratio')).fontSize).toBe('16px');
  });

  it('the error bar carries its action, which runs and closes the bar', async () => {
    showHost();
    const retry = vi.fn();
    act(() => showSnackbarError('Could not load', { action: { label: 'Retry now', onPressed: retry } }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry now' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The click only starts the closing; the text leaves the page once the exit transition has
    // run.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Could not load')).toBeNull();
  });

  it('with no place to show it, a message is only logged and the caller goes on', () => {
    // No host is rendered in this case, so the message has nowhere to appear and the log line is
    // the only trace.
    expect(() => showSnackbarError('Nobody sees this')).not.toThrow();
    expect(developerLogLines().at(-1)?.message).toBe('No place to show the message "Nobody sees this"');
  });
});
