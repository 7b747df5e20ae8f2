import { Suspense } from 'react';
import { FallbackBoundary } from '../../../../../core/components/fallback-boundary';
import { lazyComponent } from '../../../../../core/utils/lazy-component';
import type { Character } from '../../../models/character-model';
import { CarouselFrame } from './carousel-frame';

export { carouselBlockHeight } from './carousel-frame';

export interface CharacterCarouselProps {
  characters: readonly Character[];
  selectedIds: readonly string[];
  versionString: string;
  onTap: (character: Character) => void;
}

// The carousel's motion (its library) is not needed to draw the first page: it loads beside it.
const LiveCharacterCarousel = lazyComponent(
  async () => (await import('./live-character-carousel')).LiveCharacterCarousel,
);

/**
 * Pages of three characters: endless, sliding on by itself every 2 s and holding still while touched. Its
 * first page is drawn at once; the motion takes over when its code is in (and, should that code not load,
 * the first page stays, tappable, where it is).
 */
export function CharacterCarousel(props: CharacterCarouselProps) {
  const still = <CarouselFrame {...props} current={0} />;
  return (
    <FallbackBoundary name="The carousel's motion" fallback={still}>
      <Suspense fallback={still}>
        <LiveCharacterCarousel {...props} />
      </Suspense>
    </FallbackBoundary>
  );
}
