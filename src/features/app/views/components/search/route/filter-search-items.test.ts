/*
 * Checks the filter as a plain function, with a two-value item type that covers missing names and
 * matches on a second value.
 */
import { describe, expect, it } from 'vitest';
import { filterSearchItems } from './filter-search-items';

interface Item {
  name: string | null;
  alias?: string;
}

const items: Item[] = [
  { name: 'Zara Quill' },
  { name: 'Arden Vale' },
  { name: 'Mara Stone' },
  { name: null, alias: 'Nameless' },
  { name: 'Ostrik' },
];
/**
 * Either value can be missing, so most items pass an undefined alias through the filter.
 */
const values = (item: Item) => [item.name, item.alias];
const byName = (a: Item, b: Item) => String(a.name).localeCompare(String(b.name));
/**
 * The nameless item is listed by its alias, so it can be seen in the expected names.
 */
const names = (query: string) =>
  filterSearchItems(items, query, values, byName).matches.map((item) => item.name ?? item.alias);

describe('filterSearchItems', () => {
  it.each([
    ['ar', ['Arden Vale', 'Mara Stone', 'Zara Quill']],
    ['  AR  ', ['Arden Vale', 'Mara Stone', 'Zara Quill']],
    ['stone', ['Mara Stone']],
    ['a s', ['Mara Stone']],
    ['nameless', ['Nameless']],
    ['zz', []],
  ])(
    '"%s" keeps the items whose lower-cased, trimmed values contain it, sorted by name',
    (query, expected) => {
      expect(names(query)).toEqual(expected);
    },
  );

  it('hands back the normalised query, so an empty or blank one can be told apart', () => {
    // The blank query becomes '', which every present value contains; callers must test the
    // returned query, not the matches.
    expect(filterSearchItems(items, '  \t ', values, byName).query).toBe('');
    expect(filterSearchItems(items, ' Mar ', values, byName).query).toBe('mar');
  });

  it('never matches a missing value, whatever the query', () => {
    // Turning null into text would make it match 'null'.
    expect(filterSearchItems([{ name: null }], 'null', values, byName).matches).toEqual([]);
  });
});
