/** A missing value never matches; a value matches when it contains the query. */
function filterByValue(query: string, value: string | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  return value.includes(query);
}

/**
 * The items matching a query: the query and every search value are lower-cased and trimmed, an item is
 * kept when one of its values contains the query, and the kept items are sorted with `comparator`.
 */
export function filterSearchItems<I>(
  items: readonly I[],
  query: string,
  searchValues: (item: I) => readonly (string | null | undefined)[],
  comparator: (a: I, b: I) => number,
): { query: string; matches: I[] } {
  const q = query.toLowerCase().trim();
  const matches = items.filter((item) =>
    searchValues(item).some((value) => filterByValue(q, value?.toLowerCase().trim())),
  );
  return { query: q, matches: matches.sort(comparator) };
}
