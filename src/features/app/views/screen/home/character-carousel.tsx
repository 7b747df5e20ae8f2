import { Box } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { Character } from '../../../models/character-model';
import { CarouselCharacterTile } from './carousel-character-tile';
import { CarouselPageDots } from './carousel-page-dots';
import { carouselPages } from './carousel-pages';
import { useCentreScale } from './use-centre-scale';

export interface CharacterCarouselProps {
  characters: readonly Character[];
  selectedIds: readonly string[];
  versionString: string;
  onTap: (character: Character) => void;
}

const carouselHeight = 220;
/** The carousel's box: the carousel and, below it, its page dots. */
export const carouselBlockHeight = 240;
const loop = true;
// Embla's slide speed is a unitless duration, not milliseconds: 30 takes about half a second.
const slideDuration = 30;
const autoplayDelayMs = 2000;

/**
 * Whether a page is the current one or next to it (either way round the endless track): only those are
 * built, so a long list of characters neither builds tiles nor decodes pictures nobody sees yet.
 */
function isNearPage(page: number, current: number, count: number): boolean {
  const distance = Math.abs(page - current);
  return Math.min(distance, count - distance) <= 1;
}

/** Pages of three characters: endless, sliding on by itself every 2 s and holding still while touched. */
export function CharacterCarousel({ characters, selectedIds, versionString, onTap }: CharacterCarouselProps) {
  const pages = carouselPages(characters);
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

  return (
    <Box sx={{ position: 'relative', height: carouselBlockHeight }}>
      <Box
        ref={viewport}
        role="region"
        aria-roledescription="carousel"
        aria-label="Characters"
        sx={{ overflow: 'hidden', height: carouselHeight }}
      >
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((page, index) => {
            const near = isNearPage(index, current, pages.length);
            return (
              <Box
                key={index}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${pages.length}`}
                sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
              >
                <Box
                  sx={{ display: 'flex', height: '100%', transformOrigin: 'center', willChange: 'transform' }}
                >
                  {near &&
                    page.map((character, slot) => (
                      <Box
                        key={character?.id ?? `empty-${slot}`}
                        data-slot={slot}
                        sx={{ flex: 1, minWidth: 0 }}
                      >
                        {character && (
                          <CarouselCharacterTile
                            character={character}
                            selected={selectedIds.includes(character.id)}
                            versionString={versionString}
                            fetchPriority={index === 0 ? 'high' : undefined}
                            onTap={onTap}
                          />
                        )}
                      </Box>
                    ))}
                </Box>
              </Box>
            );
          })}
        </Box>
      </Box>
      {pages.length >= 2 && <CarouselPageDots count={pages.length} current={current} />}
    </Box>
  );
}
