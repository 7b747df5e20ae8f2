import { Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { memo, useDeferredValue } from 'react';
import type { AsyncHolder } from '../../../../../core/state/async-holder';
import { retry } from '../../../../../core/state/holder-registry';
import { retryFailedImages } from '../../../../../core/utils/image-retry';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { CustomAccordion } from './custom-accordion';
import { homeCardWidth, homeFirstScreen } from './first-screen';
import { RowFailure, RowSkeleton } from './home-row-states';
import styles from './home-wallpaper-row.module.css';
import { HorizontalLazyList } from './horizontal-lazy-list';
import { WallpaperHomeCard } from './wallpaper-home-card';

export { homeCardWidth };

/** What a tap on a card does: open the detail pager on the row's whole list. */
export type OpenDetail = (wallpaper: Wallpaper, tag: string, list: readonly Wallpaper[]) => void;

export interface HomeWallpaperRowProps {
  title: string;
  /** The row's list; the row observes it itself, so a list that arrives redraws its row alone. */
  holder: AsyncHolder<readonly Wallpaper[]>;
  /** Each card's tag is this prefix followed by the card's position. */
  tagPrefix: string;
  onOpen: OpenDetail;
  showOriginalBadge?: boolean;
  /** How far beyond the visible part cards are built; the list's default when absent. */
  cacheExtent?: number;
  /** Whether the row is expected on the first screen: its cards are then built in the first render. */
  onFirstScreen?: boolean;
}

const cardPadding = 5;
// Inline, so that the title's only style is its type's own: an `sx` would be worked out per row.
const titleStyle = { fontSize: 15 };

/**
 * One row of wallpapers. It holds its place from the start: placeholders of the cards' size while its list
 * loads, and after a failure a message with "Retry now", so the page never moves and a failed row can be
 * asked again at any time. A list that came back empty leaves the row out.
 */
export const HomeWallpaperRow = memo(function HomeWallpaperRow(props: HomeWallpaperRowProps) {
  const { title, holder, tagPrefix, onOpen, showOriginalBadge = false, cacheExtent } = props;
  // A list that arrives is drawn as a transition: building a row never blocks a frame.
  const list = useDeferredValue(useAtomValue(holder));
  const retryHolder = useSetAtom(retry);
  if (list.state === 'data' && list.value.length === 0) return null;
  const wallpapers = list.state === 'data' ? list.value : [];
  const openCard = (wallpaper: Wallpaper, tag: string) => onOpen(wallpaper, tag, wallpapers);
  const retryRow = () => {
    retryFailedImages();
    // A retry that fails again keeps the row's failure, and with it this way to ask again.
    retryHolder(holder).catch(() => undefined);
  };
  return (
    <CustomAccordion
      initiallyOpen
      label={title}
      title={<Typography style={titleStyle}>{title}</Typography>}
    >
      <div className={styles.body}>
        {list.state === 'loading' && (
          <RowSkeleton itemExtent={homeCardWidth} count={homeFirstScreen().cards} padding={cardPadding} />
        )}
        {list.state === 'error' && <RowFailure what={title} onRetry={retryRow} />}
        {list.state === 'data' && (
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
        )}
      </div>
    </CustomAccordion>
  );
});
