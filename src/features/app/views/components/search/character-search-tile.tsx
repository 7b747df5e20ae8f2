/*
 * Draws one character as a toggle button whose selected state and tap handling come from the
 * search tile context, so it keeps no selection of its own.
 */
import { ButtonBase } from '@mui/material';
import type { RenderComponentProps } from 'masonic';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import { getNewResolution } from '../../../../../core/utils/get-new-resolution';
import type { Character } from '../../../models/character-model';
import { FittedPicture } from '../masonry/fitted-picture';
import { SearchCardColumn } from './search-card-column';
import { useSearchTile } from './search-tile-context';

/** A character of the search page's first tab. */
export function CharacterSearchTile({ data: character }: RenderComponentProps<Character>) {
  const { isSelected, onTap } = useSearchTile<Character>();
  const selected = isSelected(character);
  // The height goes in before the width. The result sets both the box's ratio and the size the
  // picture is requested at, so the two agree.
  const size = getNewResolution(character.imageHeight, character.imageWidth, { targetResolution: '720p' });
  const picture = (
    <FittedPicture aspectRatio={size.width / size.height} radius={10}>
      <AppCachedNetworkImage
        url={character.imageUrl}
        cacheKey={`character-search-${character.id}`}
        mode="none"
        fit="cover"
        width={size.width}
        height={size.height}
        useShimmer
        maxBytes={500000}
      />
    </FittedPicture>
  );
  // onTap is given the selected value this render showed, which tells the handler whether the tap
  // adds or removes. SearchCardColumn receives the record's own image width, not the reduced one.
  return (
    <ButtonBase
      disableRipple
      aria-label={character.name}
      aria-pressed={selected}
      onClick={() => onTap(character, selected)}
      sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}
    >
      <SearchCardColumn
        selected={selected}
        picture={picture}
        width={character.imageWidth}
        name={character.name}
      />
    </ButtonBase>
  );
}
