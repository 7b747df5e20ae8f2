import type { EmblaCarouselType } from 'embla-carousel';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { log } from '../../../../../core/diagnostics/developer-log';
import { whenIdle } from '../../../../../core/utils/when-idle';
import { followCentreScale } from './follow-centre-scale';

const loop = true;
// Embla's slide speed is a unitless duration, not milliseconds: 30 takes about half a second.
const slideDuration = 30;
const autoplayDelayMs = 2000;

type Motion = Awaited<ReturnType<typeof loadMotion>>;

// The carousel library is not needed to draw the first page; it loads once the page is idle.
const loadMotion = () =>
  Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]).then(([embla, autoplay]) => ({
    EmblaCarousel: embla.default,
    Autoplay: autoplay.default,
  }));
let loaded: Motion | undefined;

/**
 * Sets the carousel in motion on its drawn viewport, once the page is idle after its first screen: endless,
 * sliding on by itself every 2 s and holding still while touched. The pages stay the ones already drawn,
 * so nothing moves or is built again when the motion takes over; should its code not load, the first page
 * stays where it is. Gives the page shown.
 *
 * While another page covers this one the motion is gone: no timer, no slide, no frame of work under the
 * page on top. Layout effects stop in the commit that hides the page and run again in the one that shows
 * it, so the motion is taken down and set up again there, on the page it had reached, before the page is
 * painted.
 */
export function useCarouselMotion(viewport: RefObject<HTMLDivElement | null>): number {
  const [current, setCurrent] = useState(0);
  const reached = useRef(0);

  useLayoutEffect(() => {
    let cancelled = false;
    let created: EmblaCarouselType | undefined;
    const start = ({ EmblaCarousel, Autoplay }: Motion): void => {
      if (cancelled || !viewport.current) return;
      const api = EmblaCarousel(
        viewport.current,
        { loop, startIndex: reached.current, duration: slideDuration, align: 'center' },
        [Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false })],
      );
      created = api;
      followCentreScale(api, loop);
      const onSelect = (): void => {
        reached.current = api.selectedScrollSnap();
        setCurrent(reached.current);
      };
      api.on('select', onSelect).on('reInit', onSelect);
    };
    if (loaded) start(loaded);
    else
      whenIdle(() => {
        loadMotion()
          .then((motion) => {
            loaded = motion;
            start(motion);
          })
          .catch((error: unknown) => log('The carousel stays still', { name: 'CharacterCarousel', error }));
      }, 1000);
    return () => {
      cancelled = true;
      created?.destroy();
    };
  }, [viewport]);

  return current;
}
