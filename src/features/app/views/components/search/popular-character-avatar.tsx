import { Box, ButtonBase } from '@mui/material';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import { getNewResolution } from '../../../../../core/utils/get-new-resolution';
import type { Character } from '../../../models/character-model';
import { insetFocusRing } from '../../../../../core/components/focus-ring';

export interface PopularCharacterAvatarProps {
  character: Character;
  selected: boolean;
  onTap: (id: string) => void;
}

/** One popular character of the search row: a round picture whose ring lights up while it is selected. */
export function PopularCharacterAvatar({ character, selected, onTap }: PopularCharacterAvatarProps) {
  const size = getNewResolution(character.imageHeight, character.imageWidth);
  return (
    <ButtonBase
      aria-label={character.name}
      aria-pressed={selected}
      onClick={() => onTap(character.id)}
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: 48,
        height: 48,
        p: '3px',
        mr: '5px',
        borderRadius: '50%',
        ...insetFocusRing,
      }}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: `linear-gradient(${theme.palette.background.default}, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
          opacity: selected ? 1 : 0,
          transition: 'opacity 300ms ease-in-out',
        })}
      />
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          overflow: 'hidden',
          '& > div': { width: '100% !important', height: '100% !important' },
        }}
      >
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
      </Box>
    </ButtonBase>
  );
}
