/*
 * Renders the wrapper with a tiny dialog and a load function the test controls, then drives it by
 * rerendering with `open` switched. The first case follows one view through opening and closing,
 * the second through a failed load and a later opening.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyWhenShown } from './lazy-when-shown';

interface DialogProps {
  open: boolean;
}

function Dialog({ open }: DialogProps) {
  return <div role="dialog" aria-label="Exit" hidden={!open} />;
}

describe('lazyWhenShown', () => {
  it('loads nothing into the page until first open, then stays mounted while closed', async () => {
    let loads = 0;
    const Lazy = lazyWhenShown<DialogProps>('Dialog', () => {
      loads += 1;
      return Promise.resolve(Dialog);
    });
    const view = render(<Lazy open={false} />);
    expect(view.container).toBeEmptyDOMElement();
    view.rerender(<Lazy open />);
    expect(await screen.findByRole('dialog', { name: 'Exit' })).toBeVisible();
    view.rerender(<Lazy open={false} />);
    // Still there (with whatever state it had), only closed.
    expect(view.container.querySelector('[role="dialog"]')).toHaveAttribute('hidden');
    // Only a lower bound, since the view may also fetch its code ahead when idle, apart from the
    // opening.
    expect(loads).toBeGreaterThanOrEqual(1);
  });

  it('a load that failed leaves the page as it is and is tried again at the next opening', async () => {
    let reachable = false;
    // Reads `reachable` at each call, so the same component can fail first and load later.
    const Lazy = lazyWhenShown<DialogProps>('Dialog', () =>
      reachable ? Promise.resolve(Dialog) : Promise.reject(new Error('offline')),
    );
    const view = render(
      <main aria-label="Page">
        <Lazy open />
      </main>,
    );
    await waitFor(() => expect(screen.getByRole('main', { name: 'Page' })).toBeEmptyDOMElement());
    // Closing comes first because a new attempt starts only when `open` turns from false to true
    // after a failure.
    view.rerender(
      <main aria-label="Page">
        <Lazy open={false} />
      </main>,
    );
    reachable = true;
    view.rerender(
      <main aria-label="Page">
        <Lazy open />
      </main>,
    );
    expect(await screen.findByRole('dialog', { name: 'Exit' })).toBeVisible();
  });
});
