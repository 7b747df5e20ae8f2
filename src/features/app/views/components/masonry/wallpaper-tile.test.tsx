/*
 * Checks one wallpaper tile, rendered alone inside a grid context whose open action is a spy. Each
 * case builds a record from shared defaults, changes just the fields it is about, and reads the
 * result through roles and labels. Pictures cannot load here, so the loading and error states are
 * what the picture cases observe.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { retryFailedImages } from '../../../../../core/utils/image-retry';
import { Wallpaper, type WallpaperFields } from '../../../models/wallpaper-model';
import { WallpaperGridContext } from './wallpaper-grid-context';
import { WallpaperTile } from './wallpaper-tile';

const day = 86_400_000;

// Nothing listens on port 9 of the loopback: pictures fail at once, without reaching out.
function wallpaper(fields: Partial<WallpaperFields> = {}): Wallpaper {
  return new Wallpaper({
    id: 'w1',
    imageUrl: 'http://127.0.0.1:9/w1.png',
    previewUrl: 'http://127.0.0.1:9/w1-preview.png',
    height: 1920,
    width: 1080,
    qtyLikes: 0,
    original: false,
    type: 'normal',
    liveUrl: null,
    createdAt: null,
    ...fields,
  });
}

/**
 * The default spy is created anew on each call, and returned so a case can check which position
 * was opened. The tile does not read width, so 120 has no effect on the sizes checked below.
 */
function showTile(data: Wallpaper, index = 0, open = vi.fn()) {
  render(
    <WallpaperGridContext value={{ open }}>
      <WallpaperTile index={index} data={data} width={120} />
    </WallpaperGridContext>,
  );
  return open;
}

describe('WallpaperTile', () => {
  // The two ages lie either side of the cutoff, leaving a day's margin on both so the time the
  // test takes cannot change the outcome.
  it.each([
    [20, true],
    [22, false],
  ])('a wallpaper created %i days ago shows the new badge: %s', (daysAgo, shown) => {
    showTile(wallpaper({ createdAt: new Date(Date.now() - daysAgo * day) }));
    expect(screen.queryByRole('img', { name: 'New' }) !== null).toBe(shown);
  });

  it('shows neither badge for an undated wallpaper of the catalogue, and the rosette for an original', () => {
    showTile(wallpaper());
    expect(screen.queryByRole('img', { name: 'New' })).toBeNull();
    expect(screen.queryByRole('img', { name: 'Original' })).toBeNull();
    // The first tile stays mounted, so finding exactly one rosette also shows that it still has
    // none.
    showTile(wallpaper({ id: 'w2', original: true }));
    expect(screen.getByRole('img', { name: 'Original' })).toBeInTheDocument();
  });

  it.each([
    ['normal', 1080, 1920, '540px', '960px'],
    ['live', 1080, 1920, '270px', '480px'],
    ['normal', 1920, 1080, '960px', '540px'],
  ] as const)(
    'a %s wallpaper of %i × %i is asked for at %s × %s',
    (type, width, height, decodeWidth, decodeHeight) => {
      showTile(
        wallpaper({ type, width, height, liveUrl: type === 'live' ? 'http://127.0.0.1:9/w1.mp4' : null }),
      );
      // The placeholder takes the size the picture is requested at, which makes that size readable
      // without a loaded image.
      const placeholder = getComputedStyle(screen.getByRole('progressbar', { name: 'Loading' }));
      expect([placeholder.width, placeholder.height]).toEqual([decodeWidth, decodeHeight]);
    },
  );

  it('is tagged for the shared-element transition by position and id, and a tap opens its position', async () => {
    const open = showTile(wallpaper({ id: 'w 7' }), 6);
    const tile = screen.getByRole('button', { name: 'Wallpaper 7' });
    // Index 6 and id "w 7" give the tag wallpapers_6-w 7; the underscore becomes _5f_ and the
    // space _20_, their hexadecimal character codes. The label counts from 1, while open receives
    // the index counted from 0.
    expect((tile.firstElementChild as HTMLElement).style.viewTransitionName).toBe(
      'vt-wallpapers_5f_6-w_20_7',
    );
    await userEvent.click(tile);
    expect(open).toHaveBeenCalledWith(6);
  });

  it('a picture that failed is asked for again when a retry is asked ("Retry now")', async () => {
    showTile(wallpaper());
    await screen.findByRole('img', { name: 'Error' });
    // The placeholder is looked for right after the retry, before the new request can fail; the
    // second error then shows that a request was really made again.
    act(() => retryFailedImages());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await screen.findByRole('img', { name: 'Error' });
  });
});
