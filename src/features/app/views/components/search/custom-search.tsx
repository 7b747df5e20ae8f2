import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import { Box, CircularProgress, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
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
import { useCharacterSelection } from './use-character-selection';

export interface CustomSearchProps {
  onPressSortButton: () => void;
  /** The search page has closed, or a popular character was tapped. */
  onSearchClosed: () => void;
  /** The selection was changed here or on the search page. */
  onSearchUsed: () => void;
  sortBadge: ReactNode;
}

const byName = (a: Character, b: Character): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The search row of the wallpapers page: popular characters, the sort button and the search button. */
export function CustomSearch({
  onPressSortButton,
  onSearchClosed,
  onSearchUsed,
  sortBadge,
}: CustomSearchProps) {
  const selectedCharacters = useAtomValue(selectedCharactersProvider);
  useAtomValue(selectedGroupsProvider);
  const popular = useAtomValue(popularListCharactersProvider);
  const characters = useAtomValue(listCharactersProvider);
  const navigator = usePageNavigator();
  const theme = useTheme();
  const { onSelectCharacter, onSelectedCharacterOnSearchPage, onSelectGroup } =
    useCharacterSelection(onSearchUsed);

  const onPressSearchButton = async (all: readonly Character[]): Promise<void> => {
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
    await showCustomSearch(navigator, delegate);
    onSearchClosed();
  };

  if (popular.state === 'loading') {
    return (
      <Box sx={{ height: 36, mt: '5px', mb: '10px', display: 'flex', justifyContent: 'flex-end' }}>
        <CircularProgress aria-label="Loading" size={36} thickness={(2 * 44) / 36} />
      </Box>
    );
  }
  if (popular.state === 'error') return null;

  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '5px' }}>
      <PopularCharactersStrip
        characters={popular.value}
        selected={selectedCharacters}
        onTap={(id) => {
          onSelectCharacter(id);
          onSearchUsed();
          onSearchClosed();
        }}
      />
      <SearchControl icon={SortIcon} label="Sort" action={onPressSortButton} badge={sortBadge} />
      {characters.state === 'data' && (
        <SearchControl
          icon={SearchIcon}
          label="Search"
          action={() => void onPressSearchButton(characters.value.data)}
        />
      )}
      {characters.state === 'loading' && (
        <SearchControl icon={SearchIcon} label="Search" loading action={() => undefined} />
      )}
    </Box>
  );
}
