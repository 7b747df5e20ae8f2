/*
 * Checks when a lazy component's code is fetched and what is drawn meanwhile: at once after a
 * preload, after the fallback without one, and again after a failed preload. Each test makes its
 * own lazy component, because the fetched code is kept inside it.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { LoadAttempt, lazyComponent } from './lazy-component';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

const shown = (Lazy: ReturnType<typeof lazyComponent<{ title: string }>>, attempt = 0) => (
  <LoadAttempt value={attempt}>
    <Suspense fallback={<p>Loading</p>}>
      <Lazy title="Wallpapers" />
    </Suspense>
  </LoadAttempt>
);

describe('lazyComponent', () => {
  it('code fetched ahead is drawn in the first render, with no fallback, and fetched only once', async () => {
    let loads = 0;
    const Lazy = lazyComponent(() => {
      loads += 1;
      return Promise.resolve(Page);
    });
    Lazy.preload();
    Lazy.preload();
    // The fetched component is stored in a promise callback, which has to run before the render:
    // the choice between ready and lazy is made once, at mount.
    await Promise.resolve();
    await Promise.resolve();
    render(shown(Lazy));
    expect(screen.getByRole('heading', { name: 'Wallpapers' })).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(loads).toBe(1);
  });

  it('without a preload the fallback shows until the code has come', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Page));
    render(shown(Lazy));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Wallpapers' })).toBeInTheDocument();
  });

  it('a preload that failed is fetched again by the first showing', async () => {
    let reachable = false;
    const Lazy = lazyComponent(() =>
      reachable ? Promise.resolve(Page) : Promise.reject(new Error('offline')),
    );
    Lazy.preload();
    // The rejection must be handled first, as that is what clears the failed fetch; a showing
    // before then would join it and fail too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    reachable = true;
    render(shown(Lazy, 1));
    expect(await screen.findByRole('heading', { name: 'Wallpapers' })).toBeInTheDocument();
  });
});
