/*
 * Shows one of two columns under a tab bar and hands each column its own action plus a shared tap
 * wrapper. A column passes its selection change to the wrapper, which reports the search as used,
 * applies the change and then re-renders this component. The characters come in from the caller,
 * while the groups column receives no list from here.
 */
import { Box, Tab, Tabs, useTheme } from '@mui/material';
import { readableOn } from '../../../../../core/utils/color';
import { useCallback, useReducer, useState } from 'react';
import type { Character } from '../../../models/character-model';
import { CharactersColumn } from './characters-column';
import { GroupsColumn } from './groups-column';
import type { TapWrapper } from './tap-wrapper';

export interface SearchMasonryProps {
  characterAction: (id: string) => void;
  groupAction: (id: string) => void;
  onSearchUsed: () => void;
  characters: readonly Character[];
}

/** The two tabs of the search page: the given characters, and every group. */
export function SearchMasonry({
  characterAction,
  groupAction,
  onSearchUsed,
  characters,
}: SearchMasonryProps) {
  // Index of the open tab: 0 for characters, 1 for groups. Only that tab's column is mounted, so
  // switching tabs discards the other column's local state.
  const [tab, setTab] = useState(0);
  const { palette } = useTheme();
  // The edition's colours, as light as the page's background needs them to be read.
  const labelColor = readableOn(palette.primary.main, palette.background.default);
  const selectedColor = readableOn(palette.secondary.main, palette.background.default);
  // The count is never read. Each dispatch yields a new number, which is enough to force a render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const tapWrapper = useCallback<TapWrapper>(
    (change) => {
      // The change must come before the rebuild, so that the render it causes reads the new
      // selection. The wrapper keeps its identity as long as onSearchUsed does.
      onSearchUsed();
      change();
      rebuild();
    },
    [onSearchUsed],
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '8px' }}>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{
          borderBottom: 1,
          borderColor: 'primary.main',
          '& .MuiTab-root': { color: labelColor },
          '& .MuiTab-root.Mui-selected': { color: selectedColor },
          '& .MuiTabs-indicator': { bgcolor: 'secondary.main' },
        }}
      >
        <Tab disableRipple label="Characters" />
        <Tab disableRipple label="Groups" />
      </Tabs>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box
        role="tabpanel"
        aria-label={tab === 0 ? 'Characters' : 'Groups'}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? (
          <CharactersColumn
            characterAction={characterAction}
            tapWrapper={tapWrapper}
            characters={characters}
          />
        ) : (
          <GroupsColumn groupAction={groupAction} tapWrapper={tapWrapper} />
        )}
      </Box>
    </Box>
  );
}
