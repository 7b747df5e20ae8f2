/*
 * Shows a list of wallpapers as a full-screen pager and joins its pages to sharing, favourites,
 * cropping, the info dialogs and the way back. A page turn goes to the operations hook, which
 * notes the viewed wallpaper and, once the pages rest, makes it the current one that the device
 * actions are bound to. Cards call a fixed set of actions that read the latest render's values
 * through a ref. The back action and the on-screen button share one decision: an open layer takes
 * it first, otherwise the visit is reported and a route chosen.
 */
import { Box } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  PageTransformerBuilder,
  stillPage,
  TransformerPageView,
  WhenPageNeeded,
  type PageMotion,
  type TransformerPageController,
} from '../../../../../core/components/page-view';
import { PointerBackButton } from '../../../../../core/components/pointer-back-button';
import { invitationMessageProvider } from '../../../../../core/flavors/invitation-message-provider';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { useBackAction } from '../../../routines/use-back-action';
import { useAppNavigation } from '../../../../../router/use-app-navigation';
import { WallpaperListDetailArgs } from '../../../state/router/wallpaper-list-detail-args';
import {
  FavoritesWallpapers,
  favoritesWallpapersProvider,
} from '../../../state/wallpaper/favorites-wallpapers-provider';
import { BackLayersProvider, useBackLayers } from './back-layers';
import type { DetailCardActions } from './detail-card-actions';
import { useDeviceActions } from './device-actions';
import { FullImageDialog } from './full-image-dialog';
import { LiveInfoDialog } from './live-info-dialog';
import { OriginalInfoDialog } from './original-info-dialog';
import { SharedElement, SharedElementStyles } from './shared-element';
import { useDetailOperations } from './use-detail-operations';
import { usePagerKeys } from './use-pager-keys';
import { WallpaperDetailCard } from './wallpaper-detail-card';

export interface WallpaperListDetailScreenProps {
  wallpapers: readonly Wallpaper[];
  /**
   * May lie outside the list; the screen clamps it before use.
   */
  index: number;
  loop: boolean;
  /** "" : no shared-element transition and no parallax. */
  tag: string;
  /** The page's page-turn callback, after the screen's own `handlePageChanged`. */
  onPageChanged: (index: number) => void;
  fromNotification: boolean;
}

/**
 * One value for both dialogs, so they can never be open together.
 */
type InfoDialog = 'live' | 'original' | undefined;

/** The detail pager: one wallpaper per page, with all its actions. */
export function WallpaperListDetailScreen({
  wallpapers,
  index,
  loop,
  tag,
  onPageChanged,
  fromNotification,
}: WallpaperListDetailScreenProps) {
  // With 10 wallpapers, index 12 becomes 9 and −1 becomes 0. An empty list gives 0, where no
  // wallpaper is found and the current one stays undefined.
  const startIndex = Math.min(Math.max(0, index), Math.max(0, wallpapers.length - 1));
  const pager = useRef<TransformerPageController>(null);
  // Until the pager has mounted there is nothing to wait for, so the task runs at once.
  const operations = useDetailOperations(wallpapers, startIndex, fromNotification, (task) =>
    pager.current ? pager.current.whenSettled(task) : task(),
  );
  const device = useDeviceActions(operations.current);
  const favorites = useAtomValue(favoritesWallpapersProvider);
  const invitationMessage = useAtomValue(invitationMessageProvider);
  const copyArgsWith = useSetAtom(WallpaperListDetailArgs.copyWith);
  const [fullImage, setFullImage] = useState<Wallpaper | undefined>(undefined);
  const [info, setInfo] = useState<InfoDialog>(undefined);
  const layers = useBackLayers();
  const navigation = useAppNavigation();
  // Undefined means a layer consumed the back action: the page stays and no visit is reported.
  const backDecision = () => (layers.handle() ? undefined : operations.handleBack());
  useBackAction(backDecision);
  const section = useRef<HTMLElement>(null);
  usePagerKeys(pager, section);

  // The pages get one stable set of callbacks, so a page re-renders only when its own position changes.
  const latest = useRef({ operations, device, invitationMessage, tag, copyArgsWith });
  // Has no dependency list on purpose: it refreshes the ref after every commit, before the user
  // can tap what was just drawn.
  useLayoutEffect(() => {
    latest.current = { operations, device, invitationMessage, tag, copyArgsWith };
  });
  // The state setters are stable and everything else is read from `latest` when called. Captured
  // directly, `device` would stay bound to the first render's wallpaper.
  const actions = useMemo<DetailCardActions>(
    () => ({
      showFullImage: (wallpaper) => setFullImage(wallpaper),
      liveInfo: () => setInfo('live'),
      originalInfo: () => setInfo('original'),
      crop: (wallpaper, pageIndex) => {
        const { operations, device, tag, copyArgsWith } = latest.current;
        // Coming back from the crop page reopens the pager on this wallpaper.
        if (tag !== '') copyArgsWith(pageIndex);
        // Takes effect without waiting for the pages to rest. `device` still belongs to the render
        // before this change, so the wallpaper is passed to it explicitly.
        operations.setCurrent(wallpaper);
        device.goToCrop(wallpaper);
      },
      favorite: (wallpaper) => void latest.current.operations.handleFavorite(wallpaper),
      share: (wallpaper) =>
        void latest.current.operations.handleShare(wallpaper, latest.current.invitationMessage),
      // Takes no wallpaper: it acts on the screen's current one, which follows a page turn only
      // after the pages have settled.
      download: () => latest.current.device.downloadWallpaper(),
      setLiveWallpaper: () => latest.current.device.setLiveWallpaper(),
    }),
    [],
  );

  // A card is built when its page comes into the preloaded range (the page a drag brings into the range
  // far ahead waits until the pager rests or comes near, so the finger never waits for a card to be built);
  // while the pages move, each card follows its page's motion by itself, so nothing is rebuilt frame by frame.
  const card = (itemIndex: number, motion: PageMotion) => {
    const wallpaper = wallpapers[itemIndex];
    // An index outside the list yields no page.
    if (!wallpaper) return undefined;
    const page = (
      <WhenPageNeeded>
        <WallpaperDetailCard
          wallpaper={wallpaper}
          index={itemIndex}
          actions={actions}
          isFavorite={FavoritesWallpapers.isFavorite(favorites, wallpaper.id)}
          motion={motion}
        />
      </WhenPageNeeded>
    );
    // Tag "home" and id "7" give "home-7", which must match the opener's thumbnail tag. The
    // wrapper stands outside `WhenPageNeeded`, so the named element does not depend on the card
    // being built.
    return tag === '' ? page : <SharedElement tag={`${tag}-${wallpaper.id}`}>{page}</SharedElement>;
  };
  // The supplied child is ignored, because the card has to be built with the page's live motion
  // instead of `stillPage`.
  const transformer =
    tag === ''
      ? undefined
      : new PageTransformerBuilder((_child, transform) => card(transform.index, transform.motion));

  return (
    <BackLayersProvider layers={layers}>
      <Box
        ref={section}
        component="section"
        aria-label="Wallpaper Detail Page"
        sx={{ position: 'fixed', inset: 0, bgcolor: '#000', overflow: 'hidden' }}
      >
        <Box component="h1" sx={visuallyHidden}>
          Wallpaper detail
        </Box>
        <SharedElementStyles />
        <TransformerPageView
          ref={pager}
          itemCount={wallpapers.length}
          index={startIndex}
          loop={loop}
          itemBuilder={(itemIndex) => card(itemIndex, stillPage)}
          transformer={transformer}
          onPageChanged={(itemIndex) => {
            // Records the viewed id before the owner's callback reacts to the turn.
            operations.handlePageChanged(itemIndex);
            onPageChanged(itemIndex);
          }}
        />
        <PointerBackButton
          kind="back"
          label="Back"
          onPress={() => {
            // This button has to navigate by itself; an undefined target means that a layer
            // handled the press.
            const target = backDecision();
            if (target !== undefined) navigation.goNamed(target);
          }}
        />
      </Box>
      <LiveInfoDialog open={info === 'live'} onClose={() => setInfo(undefined)} />
      <OriginalInfoDialog open={info === 'original'} onClose={() => setInfo(undefined)} />
      <FullImageDialog wallpaper={fullImage} onClose={() => setFullImage(undefined)} />
    </BackLayersProvider>
  );
}

/**
 * Clips the heading to a single pixel rather than hiding it with `display: none`, which would
 * remove it from screen readers too. It can stand below the component because it is read only at
 * render, after the module has been evaluated.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  m: 0,
} as const;
