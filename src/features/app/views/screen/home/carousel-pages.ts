/** Characters side by side on one page of the home carousel. */
export const charactersPerPage = 3;

/** One page: three slots, a slot past the end of the list left empty. */
export type CarouselPage<T> = readonly [T | undefined, T | undefined, T | undefined];

/**
 * The carousel's pages: page p holds the items at 3p, 3p + 1 and 3p + 2. The count rounds up, so the
 * last page holds the one or two items that remain and no item is left out.
 */
export function carouselPages<T>(items: readonly T[]): CarouselPage<T>[] {
  const count = Math.ceil(items.length / charactersPerPage);
  return Array.from({ length: count }, (_, page) => {
    const first = page * charactersPerPage;
    return [items[first], items[first + 1], items[first + 2]] as const;
  });
}
