import { useRef } from 'react';
import type { Character } from '../../../models/character-model';
import { CarouselFrame } from './carousel-frame';
import { useCarouselMotion } from './use-carousel-motion';

export { carouselBlockClass } from './carousel-frame';

export interface CharacterCarouselProps {
  characters: readonly Character[];
  selectedIds: readonly string[];
  versionString: string;
  onTap: (character: Character) => void;
}

/**
 * Pages of three characters: endless, sliding on by itself every 2 s and holding still while touched. The
 * first page is drawn at once; the motion takes over the same pages shortly after the first screen.
 */
export function CharacterCarousel(props: CharacterCarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const current = useCarouselMotion(viewport);
  return <CarouselFrame {...props} current={current} viewport={viewport} />;
}
