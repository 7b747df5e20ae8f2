import { createContext, useContext } from 'react';

/** How a tile of a search column draws its item: the picture to show and the name under it. */
export interface SearchTileItem {
  readonly name: string;
  readonly imageUrl: string;
  /** Key of the picture in the image cache. */
  readonly cacheKey: string;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** The decode size's target (`getNewResolution`); its default when absent. */
  readonly targetResolution?: string;
}

/** What a tile of a search column asks of its column: how to draw it, whether it is marked, what a tap does. */
export interface SearchTileActions<Item> {
  readonly describe: (item: Item) => SearchTileItem;
  readonly isSelected: (item: Item) => boolean;
  readonly onTap: (item: Item, selected: boolean) => void;
}

export const SearchTileContext = createContext<SearchTileActions<never> | undefined>(undefined);

export function useSearchTile<Item>(): SearchTileActions<Item> {
  const actions = useContext(SearchTileContext) as SearchTileActions<Item> | undefined;
  if (!actions) throw new Error('A search tile is drawn outside its column');
  return actions;
}
