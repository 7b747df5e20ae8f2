/*
 * Draws a character as a toggle button whose look depends entirely on its props. It keeps no
 * selection of its own: a tap reports the character's id, and the ring changes only when the
 * parent passes a new `selected`.
 */
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import { getNewResolution } from '../../../../../core/utils/get-new-resolution';
import type { Character } from '../../../models/character-model';
import styles from './search-row.module.css';

export interface PopularCharacterAvatarProps {
  character: Character;
  selected: boolean;
  onTap: (id: string) => void;
}

/**
 * One popular character of the search row: a round picture whose ring lights up while it is selected. The
 * ring's colours come from the strip.
 */
export function PopularCharacterAvatar({ character, selected, onTap }: PopularCharacterAvatarProps) {
  // The height is the first argument. The ring is hidden from screen readers, which learn the
  // selected state from `aria-pressed` and the name from `aria-label`, so both must stay on the
  // button.
  const size = getNewResolution(character.imageHeight, character.imageWidth);
  return (
    <button
      type="button"
      aria-label={character.name}
      aria-pressed={selected}
      onClick={() => onTap(character.id)}
      className={styles.avatar}
    >
      <span aria-hidden className={selected ? `${styles.ring} ${styles.ringOn}` : styles.ring} />
      <span className={styles.face}>
        <AppCachedNetworkImage
          key={character.id}
          url={character.imageUrl}
          cacheKey={`character-${character.id}`}
          mode="none"
          fit="cover"
          width={size.width}
          height={size.height}
          useShimmer
          maxBytes={25000}
        />
      </span>
    </button>
  );
}
