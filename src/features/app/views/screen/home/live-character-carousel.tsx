import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { CarouselFrame } from './carousel-frame';
import type { CharacterCarouselProps } from './character-carousel';
import { useCentreScale } from './use-centre-scale';

const loop = true;
// Embla's slide speed is a unitless duration, not milliseconds: 30 takes about half a second.
const slideDuration = 30;
const autoplayDelayMs = 2000;

/** The carousel in motion: endless, sliding on by itself every 2 s and holding still while touched. */
export function LiveCharacterCarousel(props: CharacterCarouselProps) {
  const [plugins] = useState(() => [Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false })]);
  const [viewport, api] = useEmblaCarousel(
    { loop, startIndex: 0, duration: slideDuration, align: 'center' },
    plugins,
  );
  const [current, setCurrent] = useState(0);
  useCentreScale(api, loop);

  useEffect(() => {
    if (!api) return;
    const onSelect = (): void => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  return <CarouselFrame {...props} current={current} viewport={viewport} />;
}
