import { SortType, type SortOrder } from '../../../state/wallpaper/wallpaper-filter';

/** The one-entry ordering of the catalogue request for a sort choice: the type's field, the order's name. */
export function sortOrderBy(type: SortType, order: SortOrder): Readonly<Record<string, string>> {
  return Object.freeze({ [SortType[type]]: order });
}
