import { createContext, useContext } from 'react';

/** What a tile of a search column asks of its column: whether it is marked, and what a tap does. */
export interface SearchTileActions<Item> {
  readonly isSelected: (item: Item) => boolean;
  readonly onTap: (item: Item, selected: boolean) => void;
}

export const SearchTileContext = createContext<SearchTileActions<never> | undefined>(undefined);

export function useSearchTile<Item>(): SearchTileActions<Item> {
  const actions = useContext(SearchTileContext) as SearchTileActions<Item> | undefined;
  if (!actions) throw new Error('A search tile is drawn outside its column');
  return actions;
}
