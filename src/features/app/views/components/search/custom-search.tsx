/*
 * Draws the search row and opens the full-screen search from it. The row waits for the popular
 * characters, while the search button depends on the full character list, which is handed to the
 * delegate as the fixed list to search. Taps on the row and on the search page go through the same
 * selection hook. The parent hears of a use or a close through callbacks and keeps no handle on
 * the page.
 */
import { useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { iconPaths } from '../../../../../core/components/plain-icon';
import { PlainSpinner } from '../../../../../core/components/plain-spinner';
import type { Character } from '../../../models/character-model';
import { listCharactersProvider } from '../../../state/wallpaper/list-characters-provider';
import { popularListCharactersProvider } from '../../../state/wallpaper/popular-list-characters-provider';
import { selectedCharactersProvider } from '../../../state/wallpaper/selected-characters-provider';
import { selectedGroupsProvider } from '../../../state/wallpaper/selected-groups-provider';
import { CustomSearchDelegate } from './route/custom-search-delegate';
import { usePageNavigator } from './route/page-navigator';
import { showCustomSearch } from './route/show-custom-search';
import { PopularCharactersStrip } from './popular-characters-strip';
import { SearchControl } from './search-control';
import { SearchMasonry } from './search-masonry';
import { searchTheme } from './search-theme';
import styles from './search-row.module.css';
import { useCharacterSelection } from './use-character-selection';

export interface CustomSearchProps {
  onPressSortButton: () => void;
  /** The search page has closed, or a popular character was tapped. */
  onSearchClosed: () => void;
  /** The selection was changed here or on the search page. */
  onSearchUsed: () => void;
  sortBadge: ReactNode;
}

/**
 * Compares UTF-16 code units, not locale order, so 'Zoe' sorts before 'anna'. Equal names give 0
 * and keep their list order, since the sort is stable.
 */
const byName = (a: Character, b: Character): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The search row of the wallpapers page: popular characters, the sort button and the search button. */
export function CustomSearch({
  onPressSortButton,
  onSearchClosed,
  onSearchUsed,
  sortBadge,
}: CustomSearchProps) {
  const selectedCharacters = useAtomValue(selectedCharactersProvider);
  // The value is dropped, but the call still subscribes the row, so it is drawn again when the
  // selected groups change.
  useAtomValue(selectedGroupsProvider);
  const popular = useAtomValue(popularListCharactersProvider);
  const characters = useAtomValue(listCharactersProvider);
  const navigator = usePageNavigator();
  const theme = useTheme();
  const { onSelectCharacter, onSelectedCharacterOnSearchPage, onSelectGroup } =
    useCharacterSelection(onSearchUsed);

  // `all` is the list as it was when the button was pressed; an open page does not follow later
  // changes to it.
  const onPressSearchButton = async (all: readonly Character[]): Promise<void> => {
    // The filtered matches and the default body share this grid and differ only in the action a
    // tapped character runs.
    const masonry = (list: readonly Character[], characterAction: (id: string) => void) => (
      <SearchMasonry
        characterAction={characterAction}
        groupAction={onSelectGroup}
        onSearchUsed={onSearchUsed}
        characters={list}
      />
    );
    const delegate = new CustomSearchDelegate<Character, Character>({
      theme: searchTheme(theme),
      resultsBuilder: (matches) => masonry(matches, onSelectCharacter),
      searchValues: (character) => [character.name],
      items: all,
      onBack: onSearchClosed,
      comparator: byName,
      defaultBody: masonry(all, onSelectedCharacterOnSearchPage),
    });
    // Settles once the page is popped, so the call below also covers Escape, which does not run
    // `onBack`.
    await showCustomSearch(navigator, delegate);
    onSearchClosed();
  };

  // The early returns stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (popular.state === 'loading') {
    return (
      <div className={styles.loading} style={{ color: theme.palette.primary.main }}>
        <PlainSpinner size={36} thickness={(2 * 44) / 36} />
      </div>
    );
  }
  if (popular.state === 'error') return null;

  // When the full character list fails, only the search button is left out; the strip and the sort
  // button still work.
  return (
    <div className={styles.row}>
      <PopularCharactersStrip
        characters={popular.value}
        selected={selectedCharacters}
        onTap={(id) => {
          // No page opens for this tap, so the row itself reports both the use and the close,
          // after asking for the selection change.
          onSelectCharacter(id);
          onSearchUsed();
          onSearchClosed();
        }}
      />
      <SearchControl icon={iconPaths.sort} label="Sort" action={onPressSortButton} badge={sortBadge} />
      {characters.state === 'data' && (
        <SearchControl
          icon={iconPaths.search}
          label="Search"
          action={() => void onPressSearchButton(characters.value.data)}
        />
      )}
      {characters.state === 'loading' && (
        <SearchControl icon={iconPaths.search} label="Search" loading action={() => undefined} />
      )}
    </div>
  );
}
