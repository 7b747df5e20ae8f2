/*
 * Opens the location sheet and the loader through the real overlay layer and uses them as a user
 * would, by click and Escape. Only the hook is rendered; the views appear in roots of their own
 * under the document body, which is why they are looked up with `screen`. Opening is synchronous
 * and can be checked at once, while removal is deferred and has to be waited for.
 */
import { ThemeProvider, createTheme } from '@mui/material';
import { renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoaderDialog } from './loader-dialog';
import { LocationSheet } from './location-sheet';
import { useOverlayLayer } from './overlay-layer';

const theme = createTheme({ palette: { background: { default: '#123456' } } });
/**
 * The hook reads this theme and passes it on, since the overlay roots lie outside this tree.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={theme}>{children}</ThemeProvider>
);

function overlay() {
  return renderHook(() => useOverlayLayer(), { wrapper });
}

describe('the device dialogs', () => {
  it.each([
    ['Set as Home Screen', 1],
    ['Set as Lock Screen', 2],
    ['Set as Both', 3],
  ] as const)('the location sheet row "%s" chooses location %i', async (title, location) => {
    const onChoice = vi.fn();
    const onDismiss = vi.fn();
    overlay().result.current.show(() => <LocationSheet onChoice={onChoice} onDismiss={onDismiss} />);
    await userEvent.click(screen.getByRole('button', { name: title }));
    // Comparing the whole call list proves one call with the location alone, without the click
    // event.
    expect(onChoice.mock.calls).toEqual([[location]]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('the location sheet closes without a choice on Escape', async () => {
    const onChoice = vi.fn();
    const layer = overlay().result.current;
    // Here the layer's own `close` serves as `onDismiss`, so Escape takes the sheet down.
    const sheet = layer.show((close) => <LocationSheet onChoice={onChoice} onDismiss={close} />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Set as Both' })).toBeNull());
    expect(onChoice).not.toHaveBeenCalled();
    // The layer has already forgotten this overlay, so a second close does nothing.
    sheet.close();
  });

  it('the loader is shown at once, ignores Escape and goes when the flow closes it', async () => {
    const loader = overlay().result.current.show(() => <LoaderDialog text="Downloading..." />);
    expect(screen.getByRole('dialog', { name: 'Downloading...' })).toHaveTextContent('Downloading...');
    await userEvent.keyboard('{Escape}');
    // The loader passes no close handler, so Escape leaves it in place.
    expect(screen.getByRole('dialog', { name: 'Downloading...' })).toBeInTheDocument();
    loader.close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('what the calling screen left open goes with it', async () => {
    const { result, unmount } = overlay();
    result.current.show(() => <LoaderDialog text="Setting Wallpaper..." />);
    expect(screen.getByRole('dialog', { name: 'Setting Wallpaper...' })).toBeInTheDocument();
    // Nobody calls `close` here; the hook's effect cleanup removes the overlay.
    unmount();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
