/*
 * Draws one item of a masonry column without knowing whether it is a character or a group. The
 * column supplies three functions through context: one describes the item, one tells whether it is
 * selected and one handles the tap. The tile turns the description into a picture and a card
 * inside a toggle button.
 */
import { ButtonBase } from '@mui/material';
import type { RenderComponentProps } from 'masonic';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import { getNewResolution } from '../../../../../core/utils/get-new-resolution';
import { FittedPicture } from '../masonry/fitted-picture';
import { SearchCardColumn } from './search-card-column';
import { useSearchTile } from './search-tile-context';
import { insetFocusRing } from '../../../../../core/components/focus-ring';

/** A character or a group of the search page, drawn as its column describes it. */
export function SearchTile<Item>({ data: item }: RenderComponentProps<Item>) {
  // Throws when no column provides the context.
  const { describe, isSelected, onTap } = useSearchTile<Item>();
  const { name, imageUrl, cacheKey, imageWidth, imageHeight, targetResolution } = describe(item);
  const selected = isSelected(item);
  // Height goes in before width. The result sets the picture's aspect ratio and requested size,
  // while the card's width is still capped by the original imageWidth.
  const size = getNewResolution(imageHeight, imageWidth, { targetResolution });
  const picture = (
    <FittedPicture aspectRatio={size.width / size.height} radius={10}>
      <AppCachedNetworkImage
        url={imageUrl}
        cacheKey={cacheKey}
        mode="none"
        fit="cover"
        width={size.width}
        height={size.height}
        useShimmer
        maxBytes={500000}
      />
    </FittedPicture>
  );
  // The tap passes on the selected state as last drawn, the same one that aria-pressed announces.
  return (
    <ButtonBase
      disableRipple
      aria-label={name}
      aria-pressed={selected}
      onClick={() => onTap(item, selected)}
      sx={{ display: 'block', width: '100%', textAlign: 'inherit', ...insetFocusRing }}
    >
      <SearchCardColumn selected={selected} picture={picture} width={imageWidth} name={name} />
    </ButtonBase>
  );
}
