import { Box, ButtonBase, useTheme } from '@mui/material';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import type { Character } from '../../../models/character-model';

export interface CarouselCharacterTileProps {
  character: Character;
  selected: boolean;
  versionString: string;
  /** False for pages far from the shown one: the frame is there, the picture is loaded later. */
  showPicture: boolean;
  onTap: () => void;
}

const frameMs = 300;

/** One character of the carousel; a character already chosen in the wallpapers filter wears a gradient frame. */
export function CarouselCharacterTile({
  character,
  selected,
  versionString,
  showPicture,
  onTap,
}: CarouselCharacterTileProps) {
  const { palette } = useTheme();
  const gradient = `linear-gradient(${palette.background.default}, ${palette.primary.main}, ${palette.secondary.main})`;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={character.name}
      aria-pressed={selected}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 200,
        p: '5px',
        borderRadius: '8px',
      }}
    >
      {/* A gradient cannot be faded by itself: its layer's opacity is (ease-in-out, 300 ms). */}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '8px',
          backgroundImage: gradient,
          opacity: selected ? 1 : 0,
          transition: `opacity ${frameMs}ms ease-in-out`,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: '8px',
          '& > *, & > * > *': { maxWidth: '100%', maxHeight: '100%' },
        }}
      >
        {showPicture && (
          <AppCachedNetworkImage
            url={character.imageUrl}
            cacheKey={`carousel-${character.id}_${versionString}`}
            mode="none"
            fit="fill"
            width={character.imageWidth}
            height={character.imageHeight}
            useShimmer
            maxBytes={500000}
          />
        )}
      </Box>
    </ButtonBase>
  );
}
