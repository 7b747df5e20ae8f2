/*
 * Lays out the popular characters as a labelled group and passes taps straight up with the
 * character's id.
 */
import { useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import type { Character } from '../../../models/character-model';
import { PopularCharacterAvatar } from './popular-character-avatar';
import styles from './search-row.module.css';

export interface PopularCharactersStripProps {
  characters: readonly Character[];
  /**
   * Ids of the selected characters; ids that are not in the strip simply light no ring.
   */
  selected: readonly string[];
  onTap: (id: string) => void;
}

/** The popular characters in the order received, scrolling sideways; one tap filters the grid at once. */
export function PopularCharactersStrip({ characters, selected, onTap }: PopularCharactersStripProps) {
  const { palette } = useTheme();
  // Set once on the strip and inherited by each avatar's ring. The cast is needed because
  // `CSSProperties` has no custom property names.
  const ring = {
    '--avatar-ring': `linear-gradient(${palette.background.default}, ${palette.primary.main}, ${palette.secondary.main})`,
  } as CSSProperties;
  return (
    <div role="group" aria-label="Characters" className={styles.strip} style={ring}>
      {characters.map((character) => (
        <PopularCharacterAvatar
          key={character.id}
          character={character}
          selected={selected.includes(character.id)}
          onTap={onTap}
        />
      ))}
    </div>
  );
}
