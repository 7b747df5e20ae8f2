/*
 * Drives the boundary through two kinds of failure: a lazily loaded page whose fetch rejects, and
 * a component that throws while it renders. Every case mounts the boundary under a memory router,
 * because the error screen it falls back to navigates through router hooks. The tests flip a flag
 * to mend the page, then check through screen text and loader calls which actions lead to a new
 * try.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogLines } from '../core/diagnostics/developer-log';
import { lazyComponent } from '../core/utils/lazy-component';
import { PageErrorBoundary } from './page-error-boundary';

afterEach(() => {
  clearDeveloperLog();
  vi.restoreAllMocks();
});

/** Page code served by a catalogue that can be taken down. */
function pageBehindNetwork() {
  // An object, not a bare boolean: the test changes `down` later, and the loader reads it afresh
  // at each call.
  const network = { down: true };
  const load = vi.fn(() =>
    network.down
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(() => <p>The wallpapers</p>),
  );
  return { Page: lazyComponent(load), load, network };
}

function Where() {
  return <output aria-label="Address">{useLocation().pathname}</output>;
}

/** The failing page at "/wallpapers" of a memory history, with home at "/". */
function inRouter(page: ReactNode) {
  return (
    <MemoryRouter initialEntries={['/wallpapers']}>
      <Where />
      <Routes>
        <Route path="/" element={<p>Home</p>} />
        <Route path="/wallpapers" element={page} />
      </Routes>
    </MemoryRouter>
  );
}

/**
 * `visit` plays the part of the location key from the shell, with undefined for a hidden page. The
 * Suspense sits inside the boundary, so waiting shows "Loading" while a rejection reaches the
 * boundary.
 */
function boundary(name: string, visit: string | undefined, children: ReactNode, canGoBack = true) {
  return (
    <PageErrorBoundary name={name} visit={visit} canGoBack={canGoBack}>
      <Suspense fallback={<p>Loading</p>}>{children}</Suspense>
    </PageErrorBoundary>
  );
}

describe('a page whose code could not be loaded', () => {
  it('says so, and "Retry" loads the code again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Page, load, network } = pageBehindNetwork();
    render(inRouter(boundary('wallpapers', 'k1', <Page />)));
    await screen.findByText('This page could not be opened.');
    expect(screen.getByRole('alert')).toBeVisible();
    expect(developerLogLines().map((line) => line.message)).toContain(
      'The page "wallpapers" could not be built',
    );
    // One fetch per try: a failed load is not fetched again and again behind the message.
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('This page could not be opened.');
    expect(load).toHaveBeenCalledTimes(2);
    network.down = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('The wallpapers');
  });

  it('is tried again at its next showing, not while it stays shown or hidden', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Page, load, network } = pageBehindNetwork();
    const element = (visit: string | undefined) => inRouter(boundary('wallpapers', visit, <Page />));
    const { rerender } = render(element('k1'));
    await screen.findByText('This page could not be opened.');
    network.down = false;
    // With the network back, neither rerender may fetch: "k1" equals the stored visit, and
    // undefined only records that the page is hidden. The later "k2" differs while `failed` is
    // set, so it takes a new attempt.
    rerender(element('k1'));
    rerender(element(undefined));
    expect(screen.getByText('This page could not be opened.')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    rerender(element('k2'));
    await screen.findByText('The wallpapers');
  });

  it('"Back" leads home when nothing lies behind the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Page } = pageBehindNetwork();
    render(inRouter(boundary('wallpapers', 'k1', <Page />)));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await screen.findByText('Home');
    // Anchored because a plain "/" would be matched as a substring and accept "/wallpapers" too.
    expect(screen.getByLabelText('Address')).toHaveTextContent(/^\/$/);
  });
});

describe('a page that fails to build', () => {
  it('offers no way back on the home page, only a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React may render a throwing component more than once before it gives up, so a flag keeps the
    // page broken until the test clears it; throwing only once could recover unseen.
    let broken = true;
    function Home() {
      if (broken) throw new Error('unreadable stored value');
      return <p>Home rows</p>;
    }
    render(inRouter(boundary('home', 'k1', <Home />, false)));
    await screen.findByText('This page could not be opened.');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Home rows');
  });
});
