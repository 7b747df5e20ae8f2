import { useState } from 'react';

/**
 * Counts the lists that are not the previous list with items added at its end. The grid's cached cell
 * positions hold only while the list grows that way; any other list starts a new generation.
 */
export function useListGeneration<Item>(items: readonly Item[], keyOf: (item: Item) => string): number {
  const [seen, setSeen] = useState(() => ({ items, keys: items.map(keyOf), generation: 0 }));
  if (seen.items === items) return seen.generation;
  const keys = items.map(keyOf);
  const grows = keys.length >= seen.keys.length && seen.keys.every((key, index) => keys[index] === key);
  const generation = grows ? seen.generation : seen.generation + 1;
  setSeen({ items, keys, generation });
  return generation;
}
