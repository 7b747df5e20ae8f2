import { useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { firebaseRemoteConfigServiceProvider } from '../../../../../core/configs/firebase-remote-config-service';
import { liveSwitchedOff, liveWallpapersProvider } from '../../../state/wallpaper/live-wallpapers-provider';
import { mostLikedWallpapersProvider } from '../../../state/wallpaper/most-liked-wallpapers-provider';
import { mostRecentWallpapersProvider } from '../../../state/wallpaper/most-recent-wallpapers-provider';
import {
  originalsSwitchedOff,
  originalWallpapersProvider,
} from '../../../state/wallpaper/original-wallpapers-provider';
import { publishedAppsProvider } from '../../../state/wallpaper/published-apps-provider';
import { CustomCarouselSlider } from './custom-carousel-slider';
import { homeFirstScreen } from './first-screen';
import { HomeWallpaperRow, type OpenDetail } from './home-wallpaper-row';
import { OtherAppsRow } from './other-apps-row';
import { contentMaxWidth } from '../../../../../core/utils/window-layout';
import styles from './home-sections.module.css';

export interface HomeSectionsProps {
  versionString: string;
  onOpen: OpenDetail;
}

// Three rows build their cards only this far beyond what is visible; the live row keeps the list's default.
const tightCacheExtent = 25;

const gap = (height: number) => <div className={styles.gap} style={{ height }} />;

/**
 * The column of the home page, top to bottom. Each row observes its own list and holds its place while it
 * loads; a row that the remote flags switch off takes no place from the start. Memoised: what the page
 * around it redraws for (its menu, its dialogs, its messages) is no reason to build the column again.
 */
export const HomeSections = memo(function HomeSections({ versionString, onOpen }: HomeSectionsProps) {
  const flags = useAtomValue(firebaseRemoteConfigServiceProvider).getFlags();
  const apps = useAtomValue(publishedAppsProvider);
  const { palette } = useTheme();
  const rows = [
    !originalsSwitchedOff(flags) && {
      title: 'By Torvane',
      holder: originalWallpapersProvider,
      tagPrefix: 'original_wallpaper_',
      cacheExtent: tightCacheExtent,
    },
    !liveSwitchedOff(flags) && {
      title: 'Live Wallpapers',
      holder: liveWallpapersProvider,
      tagPrefix: 'live_wallpaper_',
      showOriginalBadge: true,
    },
    {
      title: 'Most Recent',
      holder: mostRecentWallpapersProvider,
      tagPrefix: 'most_recent_wallpaper_',
      cacheExtent: tightCacheExtent,
    },
    {
      title: 'Most Liked',
      holder: mostLikedWallpapersProvider,
      tagPrefix: 'most_liked_wallpaper_',
      cacheExtent: tightCacheExtent,
    },
  ].filter((row) => row !== false);
  const firstScreenRows = homeFirstScreen().rows;
  return (
    // A wider window keeps the sections in a centred column of a readable width; the page scrolls edge to edge.
    <div className={styles.column} style={{ maxWidth: contentMaxWidth }}>
      {gap(10)}
      <CustomCarouselSlider versionString={versionString} />
      {gap(10)}
      {rows.map((row, index) => (
        <HomeWallpaperRow key={row.title} {...row} onOpen={onOpen} onFirstScreen={index < firstScreenRows} />
      ))}
      <div role="separator" className={styles.separator} style={{ backgroundColor: palette.secondary.main }} />
      {gap(10)}
      <OtherAppsRow apps={apps} versionString={versionString} />
      {gap(30)}
    </div>
  );
});
