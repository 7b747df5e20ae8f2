/*
 * Shows the characters it is given in a masonry grid and lets a tap toggle them. The characters
 * arrive as a prop, while the list atom is read just for its loading and error state. Selection
 * merges the two selection atoms with a local list of tapped ids, and reaches the tiles through a
 * context because the grid hands its cells only their own data.
 */
import { Box } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { log } from '../../../../../core/diagnostics/developer-log';
import type { Character } from '../../../models/character-model';
import { ListCharacters, listCharactersProvider } from '../../../state/wallpaper/list-characters-provider';
import { selectedCharactersProvider } from '../../../state/wallpaper/selected-characters-provider';
import { selectedGroupsProvider } from '../../../state/wallpaper/selected-groups-provider';
import { LoadingRow } from '../masonry/loading-row';
import { VirtualMasonry } from '../masonry/virtual-masonry';
import { SearchTile } from './search-tile';
import { SearchTileContext, type SearchTileActions } from './search-tile-context';
import type { TapWrapper } from './tap-wrapper';
import { useRetryMessage } from './use-retry-message';
import { contentMaxWidth } from '../../../../../core/utils/window-layout';

export interface CharactersColumnProps {
  characterAction: (id: string) => void;
  tapWrapper: TapWrapper;
  characters: readonly Character[];
}

/**
 * Kept outside the component so its identity is stable: the grid memoizes its key callback on this
 * function.
 */
const keyOf = (character: Character): string => character.id;
/**
 * Used for cells not drawn yet; a column 200 wide assumes 250. No itemHeight is passed, so the
 * real height is measured once a cell is drawn.
 */
const estimateHeight = (columnWidth: number): number => columnWidth * 1.25;

/** The characters of the search page, three columns; a tile shows whether it is part of the selection. */
export function CharactersColumn({ characterAction, tapWrapper, characters }: CharactersColumnProps) {
  const list = useAtomValue(listCharactersProvider);
  const selectedCharacters = useAtomValue(selectedCharactersProvider);
  const selectedGroups = useAtomValue(selectedGroupsProvider);
  const retry = useSetAtom(ListCharacters.retry);
  // The ids tapped on this page, so that a tile answers the tap even before the selection says so.
  const [tapped, setTapped] = useState<readonly string[]>(() => selectedCharacters);

  // The rejection is caught and logged here, as nothing awaits the promise and it would otherwise
  // surface as an unhandled rejection.
  useRetryMessage(list.state === 'error', 'Error loading wallpapers...', () => {
    retry().catch((error: unknown) =>
      log('Retry of the characters failed', { name: 'CharactersColumn', error }),
    );
  });

  // Memoized because a new object renders every tile that reads the context again; that should
  // follow a change in the selection or the handlers, not each render of the column.
  const actions = useMemo<SearchTileActions<Character>>(
    () => ({
      describe: (character) => ({
        name: character.name,
        imageUrl: character.imageUrl,
        cacheKey: `character-search-${character.id}`,
        imageWidth: character.imageWidth,
        imageHeight: character.imageHeight,
        targetResolution: '720p',
      }),
      // Any one of the three sources is enough, so a character covered by a selected group shows
      // as selected even when its own id is in neither list.
      isSelected: (character) =>
        character.groups.some((group) => selectedGroups.includes(group.groupId)) ||
        selectedCharacters.includes(character.id) ||
        tapped.includes(character.id),
      onTap: (character, selected) =>
        tapWrapper(() => {
          // The updater works on the latest ids, so quick taps do not overwrite each other. With a
          // and b tapped, tapping a while it is selected leaves b, and tapping an unselected c
          // gives a, b, c.
          characterAction(character.id);
          setTapped((ids) => (selected ? ids.filter((id) => id !== character.id) : [...ids, character.id]));
        }),
    }),
    [selectedGroups, selectedCharacters, tapped, tapWrapper, characterAction],
  );

  // The zero minimum height lets this flex child shrink below its content, so the grid scrolls
  // inside its own box and the loading row stays below it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchTileContext value={actions}>
        <VirtualMasonry
          items={characters}
          itemKey={keyOf}
          render={SearchTile<Character>}
          columnCount={3}
          maxColumnWidth={240}
          maxContentWidth={contentMaxWidth}
          gutter={10}
          estimateHeight={estimateHeight}
          label="Characters"
        />
      </SearchTileContext>
      {list.state === 'loading' && <LoadingRow />}
    </Box>
  );
}
