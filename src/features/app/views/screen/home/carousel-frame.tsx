import type { Ref } from 'react';
import type { Character } from '../../../models/character-model';
import { CarouselCharacterTile } from './carousel-character-tile';
import { CarouselPageDots } from './carousel-page-dots';
import styles from './carousel-frame.module.css';
import { carouselPages } from './carousel-pages';

export interface CarouselFrameProps {
  characters: readonly Character[];
  selectedIds: readonly string[];
  versionString: string;
  onTap: (character: Character) => void;
  /** The page shown. */
  current: number;
  /** Where the carousel's motion attaches, once it is there. */
  viewport?: Ref<HTMLDivElement>;
}

/**
 * The carousel's box: the carousel and, below it, its page dots (as high as its tiles allow). Beyond a
 * phone the tiles grow taller and the carousel stays narrow enough that each tile keeps about a character
 * picture's proportions (4:5 or square) rather than a wide strip that cuts off heads and chins. Its sizes
 * live in the frame's stylesheet, so drawing it inserts no style rules at start-up; the carousel's
 * placeholder takes the same box.
 */
export const carouselBlockClass = styles.block;

/**
 * Whether a page is the current one or next to it (either way round the endless track): only those are
 * built, so a long list of characters neither builds tiles nor decodes pictures nobody sees yet.
 */
function isNearPage(page: number, current: number, count: number): boolean {
  const distance = Math.abs(page - current);
  return Math.min(distance, count - distance) <= 1;
}

/**
 * The carousel's pages of three characters and its page dots, as they stand at `current`. The same frame
 * is drawn before the carousel's motion has loaded and after, so nothing moves when it takes over.
 */
export function CarouselFrame({
  characters,
  selectedIds,
  versionString,
  onTap,
  current,
  viewport,
}: CarouselFrameProps) {
  const pages = carouselPages(characters);
  return (
    <div className={styles.block}>
      <div
        ref={viewport}
        role="region"
        aria-roledescription="carousel"
        aria-label="Characters"
        className={styles.viewport}
      >
        <div className={styles.track}>
          {pages.map((page, index) => {
            const near = isNearPage(index, current, pages.length);
            return (
              <div
                key={index}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${pages.length}`}
                className={styles.slide}
              >
                <div className={styles.page}>
                  {near &&
                    page.map((character, slot) => (
                      <div key={character?.id ?? `empty-${slot}`} data-slot={slot} className={styles.slot}>
                        {character && (
                          <CarouselCharacterTile
                            character={character}
                            selected={selectedIds.includes(character.id)}
                            versionString={versionString}
                            fetchPriority={index === 0 ? 'high' : undefined}
                            onTap={onTap}
                          />
                        )}
                      </div>
                    ))}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      {pages.length >= 2 && <CarouselPageDots count={pages.length} current={current} />}
    </div>
  );
}
