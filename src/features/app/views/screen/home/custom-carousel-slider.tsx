import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import { Box, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { memo, useEffect, useRef } from 'react';
import { CustomContainer } from '../../../../../core/components/custom-container';
import { firebaseRemoteConfigServiceProvider } from '../../../../../core/configs/firebase-remote-config-service';
import { invalidate } from '../../../../../core/state/holder-registry';
import { retryFailedImages } from '../../../../../core/utils/image-retry';
import { showSnackbarError } from '../../../../../core/utils/snackbar-error';
import { useAppNavigation } from '../../../../../router/use-app-navigation';
import type { Character } from '../../../models/character-model';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../../../state/router/type-navigation-branch';
import { popularListCharactersProvider } from '../../../state/wallpaper/popular-list-characters-provider';
import { SelectedCharacters } from '../../../state/wallpaper/selected-characters-provider';
import {
  WallpaperFilters,
  wallpaperFiltersProvider,
} from '../../../state/wallpaper/wallpaper-filters-provider';
import { carouselBlockHeight, carouselBlockWidth, CharacterCarousel } from './character-carousel';
import { carouselTileHeight } from './carousel-character-tile';
import { charactersPerPage } from './carousel-pages';
import { RowFailure, RowSkeleton } from './home-row-states';
import { SectionHeader } from './section-header';

export interface CustomCarouselSliderProps {
  /** Part of the pictures' cache keys, so a new remote version fetches them afresh. */
  versionString: string;
}

/**
 * The characters' carousel of the home page, under a header that leads to the whole wallpapers grid. The
 * page re-renders as each of its lists arrives; the carousel only when its own state changes.
 */
export const CustomCarouselSlider = memo(function CustomCarouselSlider({
  versionString,
}: CustomCarouselSliderProps) {
  const navigation = useAppNavigation();
  const characters = useAtomValue(popularListCharactersProvider);
  const filter = useAtomValue(wallpaperFiltersProvider);
  const popular = useAtomValue(firebaseRemoteConfigServiceProvider).getFlags().popularCharacters;
  const addCharacter = useSetAtom(WallpaperFilters.addCharacter);
  const appendSelected = useSetAtom(SelectedCharacters.addAll);
  const setBranch = useSetAtom(typeNavigationBranchProvider);
  const invalidateHolder = useSetAtom(invalidate);

  const failed = characters.state === 'error';
  // Announced when the flag turns true, not again each time the page is shown while it stays true.
  const announced = useRef(false);
  useEffect(() => {
    if (failed && !announced.current) {
      showSnackbarError('Something went wrong!', {
        action: { label: '', onPressed: () => invalidateHolder(popularListCharactersProvider) },
      });
    }
    announced.current = failed;
  }, [failed, invalidateHolder]);

  const openCharacter = (character: Character): void => {
    addCharacter(character.id);
    appendSelected([character.id]);
    setBranch(TypeNavigationBranch.wallpapers);
    navigation.goNamed('wallpapers');
  };

  const list = characters.state === 'data' ? characters.value : [];
  return (
    <CustomContainer>
      <SectionHeader onTap={() => navigation.goNamed('wallpapers')}>
        <Typography sx={{ flex: 5, fontSize: 15 }}>
          {popular ? 'Most Popular Characters' : 'Characters'}
        </Typography>
        <Typography sx={{ flex: 3, fontSize: 12, textAlign: 'end' }}>See All</Typography>
        <KeyboardArrowRightIcon sx={{ color: 'secondary.main' }} />
      </SectionHeader>
      <Box sx={{ height: '10px' }} />
      {characters.state === 'loading' && (
        // The carousel's place is held while its characters load, so nothing below moves when they come.
        <Box sx={{ height: carouselBlockHeight, ...carouselBlockWidth }}>
          <Box sx={{ height: carouselTileHeight }}>
            <RowSkeleton itemExtent={`${100 / charactersPerPage}%`} count={charactersPerPage} padding={5} />
          </Box>
        </Box>
      )}
      {failed && (
        <Box sx={{ height: carouselBlockHeight }}>
          <RowFailure
            what="The characters"
            onRetry={() => {
              retryFailedImages();
              invalidateHolder(popularListCharactersProvider);
            }}
          />
        </Box>
      )}
      {list.length === 0 ? null : (
        <CharacterCarousel
          characters={list}
          selectedIds={filter.selectedCharacters}
          versionString={versionString}
          onTap={openCharacter}
        />
      )}
    </CustomContainer>
  );
});
