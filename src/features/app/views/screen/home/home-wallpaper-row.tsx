import { Box, Typography } from '@mui/material';
import { memo, useDeferredValue } from 'react';
import type { AsyncValue } from '../../../../../core/state/async-value';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { CustomAccordion } from './custom-accordion';
import { HorizontalLazyList } from './horizontal-lazy-list';
import { homeCardWidth } from './first-screen';
import { WallpaperHomeCard } from './wallpaper-home-card';

export { homeCardWidth };

/** What a tap on a card does: open the detail pager on the row's whole list. */
export type OpenDetail = (wallpaper: Wallpaper, tag: string, list: readonly Wallpaper[]) => void;

export interface HomeWallpaperRowProps {
  title: string;
  list: AsyncValue<readonly Wallpaper[]>;
  /** Each card's tag is this prefix followed by the card's position. */
  tagPrefix: string;
  onOpen: OpenDetail;
  /** While loading: an empty centred box in place of the row, or nothing at all. */
  placeholderWhileLoading?: boolean;
  showOriginalBadge?: boolean;
  /** How far beyond the visible part cards are built; the list's default when absent. */
  cacheExtent?: number;
  /** Whether the row is expected on the first screen: its cards are then built in the first render. */
  onFirstScreen?: boolean;
}

/**
 * One row of wallpapers; a row that failed or holds nothing is not shown. The page re-renders as each of
 * its lists arrives; a row whose list did not change does not.
 */
export const HomeWallpaperRow = memo(function HomeWallpaperRow(props: HomeWallpaperRowProps) {
  const { title, tagPrefix, onOpen, showOriginalBadge = false, cacheExtent } = props;
  // A list that arrives is drawn as a transition: building a row never blocks a frame.
  const list = useDeferredValue(props.list);
  if (list.state === 'loading')
    return props.placeholderWhileLoading ? <Box sx={{ display: 'flex', justifyContent: 'center' }} /> : null;
  if (list.state === 'error' || list.value.length === 0) return null;
  const wallpapers = list.value;
  const openCard = (wallpaper: Wallpaper, tag: string) => onOpen(wallpaper, tag, wallpapers);
  return (
    <CustomAccordion
      initiallyOpen
      label={title}
      title={<Typography sx={{ fontSize: 15 }}>{title}</Typography>}
    >
      <Box sx={{ height: 170, mt: '5px', mb: '10px', display: 'flex', justifyContent: 'flex-end' }}>
        <HorizontalLazyList
          items={wallpapers}
          itemExtent={homeCardWidth}
          cacheExtent={cacheExtent}
          initiallyNear={props.onFirstScreen}
          itemKey={(wallpaper, index) => `${index}-${wallpaper.id}`}
          renderItem={(wallpaper, index) => (
            <WallpaperHomeCard
              tag={`${tagPrefix}${index}`}
              wallpaper={wallpaper}
              width={homeCardWidth}
              showOriginalBadge={showOriginalBadge}
              label={`${title} ${index + 1}`}
              onTap={openCard}
            />
          )}
        />
      </Box>
    </CustomAccordion>
  );
});
