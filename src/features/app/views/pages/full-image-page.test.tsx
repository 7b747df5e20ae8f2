/*
 * Opens the full image page from the detail pager and checks how its zoom hint behaves. The hint
 * is a layer of its own: back takes it away first and the page second, with the pager left
 * underneath. Just "OK" stores that it was seen, so the long test opens the page three times:
 * dismissed with back, confirmed with "OK", then without a hint.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { appRepositoryProvider } from '../../repositories/app-repository';
import {
  detailTestWorlds,
  frames,
  openPager,
  wallpapers,
  type DetailTestWorld,
} from '../screen/wallpaper-detail/testing/detail-test-world';
import { pressHardwareBack } from '../../../../test/press-hardware-back';

vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

/**
 * The provider imported here is the one returned by the mock above, so these worlds work on the
 * replaced holder.
 */
const worlds = detailTestWorlds(appRepositoryProvider);
let world: DetailTestWorld | undefined;

const back = () => pressHardwareBack(world!.fake.fakeApp);

/**
 * Gives null when the hint is absent, so it serves both the checks that it has gone and the one
 * that it is still the same element.
 */
const zoomHint = () => screen.queryByRole('dialog', { name: 'Zoom' });

/**
 * The page opens its hint after its first frame, hence the `frames` call before a caller looks for
 * the dialog.
 */
async function openFullImage() {
  await userEvent.setup().click(await screen.findByRole('button', { name: 'Show full image' }));
  const page = await screen.findByLabelText('Full Image Page');
  frames(100);
  return page;
}

describe('FullImagePage from the pager', () => {
  it('explains zooming until "OK": back closes the hint, then the page, and leaves the pager open', async () => {
    world = await worlds.open();
    await openPager(world, { wallpapers: wallpapers('a') });
    await openFullImage();
    expect(await screen.findByRole('dialog', { name: 'Zoom' })).toHaveTextContent(
      'You can zoom by double tapping the wallpaper or with your fingers. In addition, you can still see the details by pressing and moving on the wallpaper.',
    );
    await back();
    await waitFor(() => expect(zoomHint()).toBeNull());
    expect(screen.getByLabelText('Full Image Page')).toBeInTheDocument();
    // Back runs the hint's dismiss path, which changes local state and leaves the stored mark at
    // false.
    expect(world.storage.get(StorageKeys.ADVISE_ZOOM_WALLPAPER)).toBe(false);
    await back();
    await waitFor(() => expect(screen.queryByLabelText('Full Image Page')).toBeNull());
    // The location shows that both back presses stayed above the pager, and the empty call list
    // that no likes were sent on the way.
    expect([world.routes.location, world.repository.callsOf('updateMultipleQtyLikesByWallpaper')]).toEqual([
      '/list-detail',
      [],
    ]);

    // Dismissed without "OK": it comes back with the next opening.
    await openFullImage();
    const hint = await screen.findByRole('dialog', { name: 'Zoom' });
    await userEvent.setup().click(await within(hint).findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(zoomHint()).toBeNull());
    expect(world.storage.get(StorageKeys.ADVISE_ZOOM_WALLPAPER)).toBe(true);
    await back();
    await waitFor(() => expect(screen.queryByLabelText('Full Image Page')).toBeNull());

    await openFullImage();
    // Absence cannot be awaited directly: an immediate check would pass before a hint had the
    // chance to open. The 50 ms give it that chance.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(zoomHint()).toBeNull();
  });

  it('opens on a tap on the picture too, and a tap outside the hint does not close it', async () => {
    world = await worlds.open();
    await openPager(world, { wallpapers: wallpapers('a') });
    // The picture is there once it has loaded, which takes its time on a busy machine.
    const picture = await within(screen.getByRole('group', { name: 'Wallpaper a' })).findByRole('img', {
      hidden: true,
    });
    await userEvent.setup().click(picture);
    await screen.findByLabelText('Full Image Page');
    frames(100);
    const hint = await screen.findByRole('dialog', { name: 'Zoom' });
    // The dialog's parent is the area around it, so this is a tap outside. Comparing with the same
    // element also rules out a hint that closed and opened again.
    await userEvent.setup().click(hint.parentElement!);
    expect(zoomHint()).toBe(hint);
  });
});
