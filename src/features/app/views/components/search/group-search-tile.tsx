/*
 * Draws one group as a pressable card for the grid. The grid supplies only the group; whether it
 * is selected and what a tap does come from the surrounding search tile context, so the tile must
 * be rendered inside that provider.
 */
import { ButtonBase } from '@mui/material';
import type { RenderComponentProps } from 'masonic';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import { getNewResolution } from '../../../../../core/utils/get-new-resolution';
import type { Group } from '../../../models/group-model';
import { FittedPicture } from '../masonry/fitted-picture';
import { SearchCardColumn } from './search-card-column';
import { useSearchTile } from './search-tile-context';

/** A group of the search page's second tab. */
export function GroupSearchTile({ data: group }: RenderComponentProps<Group>) {
  const { isSelected, onTap } = useSearchTile<Group>();
  const selected = isSelected(group);
  // The height goes in first, then the width. The result sets both the picture's aspect ratio and
  // the size asked of the image, so the two agree.
  const size = getNewResolution(group.imageHeight, group.imageWidth);
  const picture = (
    <FittedPicture aspectRatio={size.width / size.height} radius={10}>
      <AppCachedNetworkImage
        url={group.image}
        cacheKey={`group-search-${group.id}`}
        mode="none"
        fit="cover"
        width={size.width}
        height={size.height}
        useShimmer
        maxBytes={500000}
      />
    </FittedPicture>
  );
  // `onTap` gets the selected state as last drawn, the same value `aria-pressed` announces.
  return (
    <ButtonBase
      disableRipple
      aria-label={group.name}
      aria-pressed={selected}
      onClick={() => onTap(group, selected)}
      sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}
    >
      <SearchCardColumn selected={selected} picture={picture} width={group.imageWidth} name={group.name} />
    </ButtonBase>
  );
}
