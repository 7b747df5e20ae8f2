import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { liveWallpapersProvider } from '../../../state/wallpaper/live-wallpapers-provider';
import { mostLikedWallpapersProvider } from '../../../state/wallpaper/most-liked-wallpapers-provider';
import { mostRecentWallpapersProvider } from '../../../state/wallpaper/most-recent-wallpapers-provider';
import { originalWallpapersProvider } from '../../../state/wallpaper/original-wallpapers-provider';
import { publishedAppsProvider } from '../../../state/wallpaper/published-apps-provider';
import { CustomCarouselSlider } from './custom-carousel-slider';
import { homeFirstScreen } from './first-screen';
import { HomeWallpaperRow, type OpenDetail } from './home-wallpaper-row';
import { OtherAppsRow } from './other-apps-row';

export interface HomeSectionsProps {
  versionString: string;
  onOpen: OpenDetail;
}

// Three rows build their cards only this far beyond what is visible; the live row keeps the list's default.
const tightCacheExtent = 25;

const gap = (height: number) => <Box sx={{ height: `${height}px`, flexShrink: 0 }} />;

/** The column of the home page, top to bottom; a row with nothing to show is left out. */
export function HomeSections({ versionString, onOpen }: HomeSectionsProps) {
  const originals = useAtomValue(originalWallpapersProvider);
  const live = useAtomValue(liveWallpapersProvider);
  const mostRecent = useAtomValue(mostRecentWallpapersProvider);
  const mostLiked = useAtomValue(mostLikedWallpapersProvider);
  const apps = useAtomValue(publishedAppsProvider);
  const firstScreenRows = homeFirstScreen().rows;
  // Rows switched off by the flags hold an empty list and take no place.
  const shown = [originals, live, mostRecent, mostLiked].map(
    (list) => !(list.state === 'data' && list.value.length === 0),
  );
  const onFirstScreen = (row: number) => shown.slice(0, row).filter(Boolean).length < firstScreenRows;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {gap(10)}
      <CustomCarouselSlider versionString={versionString} />
      {gap(10)}
      <HomeWallpaperRow
        title="By Torvane"
        onFirstScreen={onFirstScreen(0)}
        list={originals}
        tagPrefix="original_wallpaper_"
        placeholderWhileLoading
        cacheExtent={tightCacheExtent}
        onOpen={onOpen}
      />
      <HomeWallpaperRow
        title="Live Wallpapers"
        onFirstScreen={onFirstScreen(1)}
        list={live}
        tagPrefix="live_wallpaper_"
        placeholderWhileLoading
        showOriginalBadge
        onOpen={onOpen}
      />
      <HomeWallpaperRow
        title="Most Recent"
        onFirstScreen={onFirstScreen(2)}
        list={mostRecent}
        tagPrefix="most_recent_wallpaper_"
        cacheExtent={tightCacheExtent}
        onOpen={onOpen}
      />
      <HomeWallpaperRow
        title="Most Liked"
        onFirstScreen={onFirstScreen(3)}
        list={mostLiked}
        tagPrefix="most_liked_wallpaper_"
        cacheExtent={tightCacheExtent}
        onOpen={onOpen}
      />
      <Box role="separator" sx={{ height: '1px', bgcolor: 'secondary.main', flexShrink: 0 }} />
      {gap(10)}
      <OtherAppsRow apps={apps} versionString={versionString} />
      {gap(30)}
    </Box>
  );
}
