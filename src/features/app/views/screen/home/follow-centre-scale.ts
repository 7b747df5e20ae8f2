import type { EmblaCarouselType } from 'embla-carousel';
import { centreScale } from './centre-scale';

/**
 * Scales every page of the carousel by its distance from the centre, at every frame of a slide, for as
 * long as the carousel lives (its listeners go with it when it is destroyed).
 */
export function followCentreScale(api: EmblaCarouselType, loop: boolean): void {
  const apply = (): void => {
    const snaps = api.scrollSnapList();
    const progress = api.scrollProgress();
    api.slideNodes().forEach((slide, index) => {
      const page = slide.firstElementChild;
      if (!(page instanceof HTMLElement)) return;
      const scale = centreScale(snaps[index] ?? 0, progress, snaps.length, loop);
      page.style.transform = `scale(${scale})`;
    });
  };
  apply();
  api.on('scroll', apply).on('reInit', apply).on('slideFocus', apply);
}
