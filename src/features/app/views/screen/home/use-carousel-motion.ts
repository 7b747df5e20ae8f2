import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useState, type RefObject } from 'react';
import { log } from '../../../../../core/diagnostics/developer-log';
import { whenIdle } from '../../../../../core/utils/when-idle';
import { useCentreScale } from './use-centre-scale';

const loop = true;
// Embla's slide speed is a unitless duration, not milliseconds: 30 takes about half a second.
const slideDuration = 30;
const autoplayDelayMs = 2000;

// The carousel library is not needed to draw the first page; it loads once the page is idle.
const loadMotion = () =>
  Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]).then(([embla, autoplay]) => ({
    EmblaCarousel: embla.default,
    Autoplay: autoplay.default,
  }));

/**
 * Sets the carousel in motion on its drawn viewport, once the page is idle after its first screen: endless,
 * sliding on by itself every 2 s and holding still while touched. The pages stay the ones already drawn,
 * so nothing moves or is built again when the motion takes over; should its code not load, the first page
 * stays where it is. Gives the page shown.
 */
export function useCarouselMotion(viewport: RefObject<HTMLDivElement | null>): number {
  const [api, setApi] = useState<EmblaCarouselType>();
  const [current, setCurrent] = useState(0);
  useCentreScale(api, loop);

  useEffect(() => {
    let cancelled = false;
    let created: EmblaCarouselType | undefined;
    whenIdle(() => {
      loadMotion()
        .then(({ EmblaCarousel, Autoplay }) => {
          if (cancelled || !viewport.current) return;
          created = EmblaCarousel(
            viewport.current,
            { loop, startIndex: 0, duration: slideDuration, align: 'center' },
            [Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false })],
          );
          setApi(created);
        })
        .catch((error: unknown) => log('The carousel stays still', { name: 'CharacterCarousel', error }));
    }, 1000);
    return () => {
      cancelled = true;
      created?.destroy();
    };
  }, [viewport]);

  useEffect(() => {
    if (!api) return;
    const onSelect = (): void => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  return current;
}
