/*
 * Turns the favourites from the store into grid tiles and opens the detail pager when one is
 * tapped. The current navigation branch decides two things: where back leads and which detail
 * route is used. Each tile carries its wallpaper together with the page's open callback, and a tap
 * sends index and tag back through it, so the page can pass on the full list. An empty list shows
 * a message instead of the grid.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { RenderComponentProps } from 'masonic';
import { AppCachedNetworkImage } from '../../../../core/components/app-cached-network-image';
import { CustomAppbar } from '../../../../core/components/custom-appbar';
import { viewTransitionName } from '../../../../core/utils/view-transition-name';
import type { RouteName } from '../../../../router/route-names';
import { useAppNavigation } from '../../../../router/use-app-navigation';
import type { Wallpaper } from '../../models/wallpaper-model';
import { useBackAction } from '../../routines/use-back-action';
import { TypeDetailRoute } from '../../state/router/type-detail-route';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../../state/router/type-navigation-branch';
import { WallpaperListDetailPageArgs } from '../../state/router/wallpaper-list-detail-page-args';
import { favoritesWallpapersProvider } from '../../state/wallpaper/favorites-wallpapers-provider';
import { VirtualMasonry } from '../components/masonry/virtual-masonry';
import { detailRouteOf, useOpenWallpaperDetail } from '../screen/wallpaper-detail/open-wallpaper-detail';
import { contentMaxWidth } from '../../../../core/utils/window-layout';
import { insetFocusRing } from '../../../../core/components/focus-ring';

/**
 * The key follows the wallpaper and not its position, so it stays the same when an earlier
 * favourite is removed and the later ones move up.
 */
const tileKey = (tile: Tile): string => tile.wallpaper.id;
// Most wallpapers are portrait 9:16; the guess only sizes the tiles not drawn yet.
const estimateHeight = (columnWidth: number): number => (columnWidth * 16) / 9;

/**
 * The grid hands a renderer its item and index but no further props, so the callback has to travel
 * inside the item.
 */
interface Tile {
  readonly wallpaper: Wallpaper;
  readonly open: (index: number, wallpaper: Wallpaper, tag: string) => void;
}

/**
 * Declared at module level so that the component keeps its identity between renders; one created
 * inside the page would be a new type each time, and React would remount the tiles.
 */
function FavoriteTile({ index, data: { wallpaper, open } }: RenderComponentProps<Tile>) {
  // The tag comes from the position, for example `favorites_1` for the second tile. It is part of
  // the tile's view transition name and also goes into the pager's arguments, so both must be
  // built from the same value.
  const tag = `favorites_${index}`;
  return (
    <ButtonBase
      aria-label={`Open wallpaper ${wallpaper.id}`}
      onClick={() => open(index, wallpaper, tag)}
      sx={{
        display: 'block',
        width: '100%',
        aspectRatio: `${wallpaper.width} / ${wallpaper.height}`,
        borderRadius: '10px',
        overflow: 'hidden',
        ...insetFocusRing,
      }}
      style={{ viewTransitionName: viewTransitionName(`${tag}-${wallpaper.id}`) }}
    >
      {/* Drawn at the tile's size; decoded no larger than the wallpaper's own size and 500 kB. */}
      <AppCachedNetworkImage
        url={wallpaper.previewUrl}
        cacheKey={`favorites_${wallpaper.previewUrl}`}
        mode="none"
        fit="cover"
        useShimmer
        maxBytes={500_000}
      />
    </ButtonBase>
  );
}

/** The user's favourites, newest first, in a masonry grid; a tile opens the detail pager on this list. */
export function FavoritesPage() {
  const navigation = useAppNavigation();
  const branch = useAtomValue(typeNavigationBranchProvider);
  const favorites = useAtomValue(favoritesWallpapersProvider);
  const openDetail = useOpenWallpaperDetail();

  // The app bar's button and the back action share this target, so both leave for the same page:
  // 'home' from the home branch, 'wallpapers' otherwise.
  const backTarget: RouteName = branch === TypeNavigationBranch.home ? 'home' : 'wallpapers';
  const back = (): void => navigation.goNamed(backTarget);
  useBackAction(() => backTarget);

  // The tapped wallpaper itself is not needed, because `index` points into `favorites`. Both come
  // from the same render, so the position matches the list that is handed over.
  const goToDetail = (index: number, _wallpaper: Wallpaper, tag: string): void =>
    openDetail({
      from: TypeDetailRoute.favorites,
      args: new WallpaperListDetailPageArgs({
        wallpapers: favorites,
        index,
        tag,
        fromNotification: false,
        staticList: true,
      }),
      route: detailRouteOf(branch),
    });
  // Built anew on each render, so `open` closes over the current favourites and branch. A tile
  // kept from an earlier render would open the pager on the old list.
  const tiles = favorites.map((wallpaper): Tile => ({ wallpaper, open: goToDetail }));

  return (
    <Box
      component="section"
      aria-label="Favorites Page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CustomAppbar title="Favorites" back={back} />
      {favorites.length === 0 ? (
        <Typography align="center" sx={{ color: 'secondary.main', fontSize: 20, py: '8px', px: '8px' }}>
          No favorites yet
        </Typography>
      ) : (
        <VirtualMasonry
          items={tiles}
          itemKey={tileKey}
          render={FavoriteTile}
          columnCount={3}
          maxColumnWidth={240}
          maxContentWidth={contentMaxWidth}
          gutter={10}
          estimateHeight={estimateHeight}
          label="Favorites"
          sx={{ px: '8px', py: '10px', mb: 'env(safe-area-inset-bottom, 0px)' }}
        />
      )}
    </Box>
  );
}
