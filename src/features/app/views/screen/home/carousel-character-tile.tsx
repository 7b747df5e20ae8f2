import { useTheme } from '@mui/material';
import { memo } from 'react';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import type { Character } from '../../../models/character-model';
import styles from './carousel-character-tile.module.css';

export interface CarouselCharacterTileProps {
  character: Character;
  selected: boolean;
  versionString: string;
  /** "high" on the first page: its pictures are the largest of the first screen. */
  fetchPriority?: 'high';
  onTap: (character: Character) => void;
}

/**
 * One character of the carousel; a character already chosen in the wallpapers filter wears a gradient
 * frame. The carousel re-renders as it slides; a tile whose character and state did not change does not.
 */
export const CarouselCharacterTile = memo(function CarouselCharacterTile({
  character,
  selected,
  versionString,
  fetchPriority,
  onTap,
}: CarouselCharacterTileProps) {
  const { palette } = useTheme();
  const gradient = `linear-gradient(${palette.background.default}, ${palette.primary.main}, ${palette.secondary.main})`;
  return (
    <button
      type="button"
      onClick={() => onTap(character)}
      aria-label={character.name}
      aria-pressed={selected}
      className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
    >
      <div aria-hidden className={styles.frame} style={{ backgroundImage: gradient }} />
      <div className={styles.clip}>
        <AppCachedNetworkImage
          url={character.imageUrl}
          cacheKey={`carousel-${character.id}_${versionString}`}
          mode="none"
          // Cover, not fill: the tile's proportions are not the picture's, and a stretched face reads as a fault.
          fit="cover"
          width={character.imageWidth}
          height={character.imageHeight}
          useShimmer
          maxBytes={500000}
          fetchPriority={fetchPriority}
        />
      </div>
    </button>
  );
});
