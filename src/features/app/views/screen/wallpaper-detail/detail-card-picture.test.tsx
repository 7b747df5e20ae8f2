import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { PageMotionSource } from '../../../../../core/components/page-view';
import { wallpaper } from '../../../state/wallpaper/testing/state-test-store';
import { coverLayout } from './cover-geometry';
import { DetailCardPicture, pictureAlignment } from './detail-card-picture';
import { installPhoneLayout, phone } from './testing/detail-test-world';

beforeAll(() => installPhoneLayout());

const image = { src: 'blob:picture', blob: new Blob(['picture']), width: 1080, height: 1920, release() {} };

describe('the picture of a pager page', () => {
  it('moves and fades its blurred backdrop as the canvas alone, wherever the page stands', async () => {
    // View index 0 while the view stands at page 0: the page is centred.
    const motion = new PageMotionSource(0, 0);
    render(<DetailCardPicture image={image} wallpaper={wallpaper('w-1')} motion={motion} />);
    // The box is measured in a microtask (see `installPhoneLayout`).
    await act(() => Promise.resolve());
    const background = screen.getByRole('img', { name: 'Wallpaper Background' });
    const canvas = background.querySelector('canvas')!;
    // A wrapper that moved or faded it would be a compositor layer more on every page drawn.
    expect(canvas.parentElement).toBe(background);
    expect(background.style.opacity).toBe('');
    expect(background.style.transform).toBe('');
    expect(canvas.style.opacity).toBe('0.7');
    for (const position of [-1, -0.5, 0, 0.25, 1]) {
      act(() => motion.follow(-position));
      const { x, y } = coverLayout(phone.width, phone.height, 1080, 1920, pictureAlignment(position));
      expect(canvas.style.transform, `at ${position}`).toBe(`translate3d(${x}px, ${y}px, 0)`);
    }
  });
});
