import { Box } from '@mui/material';
import type { Character } from '../../../models/character-model';
import { PopularCharacterAvatar } from './popular-character-avatar';

export interface PopularCharactersStripProps {
  characters: readonly Character[];
  selected: readonly string[];
  onTap: (id: string) => void;
}

/** The popular characters in the order received, scrolling sideways; one tap filters the grid at once. */
export function PopularCharactersStrip({ characters, selected, onTap }: PopularCharactersStripProps) {
  return (
    <Box
      role="group"
      aria-label="Characters"
      sx={{
        flex: 1,
        minWidth: 0,
        height: 48,
        mt: '5px',
        mb: '10px',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {characters.map((character) => (
        <PopularCharacterAvatar
          key={character.id}
          character={character}
          selected={selected.includes(character.id)}
          onTap={onTap}
        />
      ))}
    </Box>
  );
}
