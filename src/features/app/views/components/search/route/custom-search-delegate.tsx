import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import { Box, IconButton, Typography, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomSearchDelegateBase } from './custom-search-delegate-base';
import { filterSearchItems } from './filter-search-items';

export interface CustomSearchDelegateOptions<I> {
  theme: Theme;
  /** The view of the items matching a non-empty query. */
  resultsBuilder: (items: I[]) => ReactNode;
  /** The texts an item is found by. */
  searchValues: (item: I) => readonly (string | null | undefined)[];
  items: readonly I[];
  /** Runs when the back arrow is pressed, before the page closes. */
  onBack: () => void;
  comparator: (a: I, b: I) => number;
  /** What the page shows while the query is empty. */
  defaultBody: ReactNode;
}

export const noResultsText = 'No character found :^(';

/** A search over a fixed list of items, matched on their search values. */
export class CustomSearchDelegate<T, I> extends CustomSearchDelegateBase<T> {
  constructor(private readonly options: CustomSearchDelegateOptions<I>) {
    super();
  }

  appBarTheme(): Theme {
    return this.options.theme;
  }

  buildLeading(): ReactNode {
    return (
      <IconButton
        color="inherit"
        aria-label="Back"
        onClick={() => {
          this.options.onBack();
          this.close(undefined);
        }}
      >
        <ArrowBackIcon />
      </IconButton>
    );
  }

  buildActions(): ReactNode[] {
    return [
      <IconButton
        key="clear"
        color="inherit"
        title="Delete"
        aria-label="Delete"
        onClick={() => {
          this.query = '';
        }}
        // Faded out, it is out of the keyboard's way too.
        tabIndex={this.query === '' ? -1 : 0}
        aria-hidden={this.query === ''}
        style={{
          opacity: this.query === '' ? 0 : 1,
          transition: 'opacity 200ms cubic-bezier(0.645, 0.045, 0.355, 1)',
        }}
      >
        <ClearIcon />
      </IconButton>,
    ];
  }

  buildSuggestions(): ReactNode {
    const { items, searchValues, comparator, resultsBuilder, defaultBody } = this.options;
    const { query, matches } = filterSearchItems(items, this.query, searchValues, comparator);
    if (query === '') return defaultBody;
    if (matches.length > 0) return resultsBuilder(matches);
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{noResultsText}</Typography>
      </Box>
    );
  }
}
