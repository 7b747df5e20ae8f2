/*
 * Shows the characters' section in one of several states taken from the list's provider: a
 * placeholder while loading, a failure row, or the carousel; an empty list leaves the header
 * alone. The header only navigates, while a tap on a tile first records the character and switches
 * the branch. A failure appears both as a snackbar and as the row, and either one retries by
 * invalidating the same provider.
 */
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import { useTheme } from '@mui/material';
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
import { carouselBlockClass, CharacterCarousel } from './character-carousel';
import { charactersPerPage } from './carousel-pages';
import { RowFailure, RowSkeleton } from './home-row-states';
import { SectionHeader } from './section-header';
import styles from './custom-carousel-slider.module.css';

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
  // The flag chooses the header's title and nothing else here; the characters come from the same
  // provider either way.
  const popular = useAtomValue(firebaseRemoteConfigServiceProvider).getFlags().popularCharacters;
  // `useSetAtom` gives a setter without subscribing, so a change of the selection or the branch
  // does not by itself render this component again.
  const addCharacter = useSetAtom(WallpaperFilters.addCharacter);
  const appendSelected = useSetAtom(SelectedCharacters.addAll);
  const setBranch = useSetAtom(typeNavigationBranchProvider);
  const invalidateHolder = useSetAtom(invalidate);
  const { palette } = useTheme();

  const failed = characters.state === 'error';
  // Announced when the flag turns true, not again each time the page is shown while it stays true.
  const announced = useRef(false);
  // The ref remembers what the last run saw. Going from loading to error shows one message; a
  // further run that still sees the error shows none; any other state in between sets the ref back
  // to false, so the next failure is announced again.
  useEffect(() => {
    if (failed && !announced.current) {
      showSnackbarError('Something went wrong!', {
        action: { label: '', onPressed: () => invalidateHolder(popularListCharactersProvider) },
      });
    }
    announced.current = failed;
  }, [failed, invalidateHolder]);

  // The state is written before the navigation, so the wallpapers page opens on the narrowed
  // filter. The filter takes a single id, the selection a list to append, and a repeated tap can
  // put the same id into the selection twice.
  const openCharacter = (character: Character): void => {
    addCharacter(character.id);
    appendSelected([character.id]);
    setBranch(TypeNavigationBranch.wallpapers);
    navigation.goNamed('wallpapers');
  };

  // Loading and failure also give an empty list, so the one length check below keeps the carousel
  // out of those states as well as out of an empty answer.
  const list = characters.state === 'data' ? characters.value : [];
  return (
    <CustomContainer>
      <SectionHeader onTap={() => navigation.goNamed('wallpapers')}>
        <p className={styles.title}>{popular ? 'Most Popular Characters' : 'Characters'}</p>
        <p className={styles.seeAll}>See All</p>
        <KeyboardArrowRightIcon style={{ color: palette.secondary.main }} />
      </SectionHeader>
      <div className={styles.gap} />
      {characters.state === 'loading' && (
        // The carousel's place is held while its characters load, so nothing below moves when they come.
        <div className={carouselBlockClass}>
          <div className={styles.skeleton}>
            <RowSkeleton itemExtent={`${100 / charactersPerPage}%`} count={charactersPerPage} padding={5} />
          </div>
        </div>
      )}
      {failed && (
        <div className={styles.failure}>
          <RowFailure
            what="The characters"
            onRetry={() => {
              // Unlike the snackbar's action, which only invalidates the list, the row's button
              // calls `retryFailedImages` first.
              retryFailedImages();
              invalidateHolder(popularListCharactersProvider);
            }}
          />
        </div>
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
