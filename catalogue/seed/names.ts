/*
 * Makes up names from fixed word parts and shortens them to initials for picture labels. The
 * caller's generator is advanced by each name, including rejected duplicates, so changing a list
 * or the number of draws also alters what the caller draws next.
 */
import type { Random } from './random';

const onsets = ['k', 'v', 'r', 's', 't', 'm', 'n', 'l', 'd', 'z', 'th', 'br', 'kr', 'sh', 'y', 'f', 'h', 'j'];
const vowels = ['a', 'e', 'i', 'o', 'u', 'ae', 'ia', 'ei', 'y'];
const codas = ['', '', 'n', 'r', 'l', 's', 'th', 'x', 'k', 'm'];

const adjectives = [
  'Crimson',
  'Silent',
  'Azure',
  'Iron',
  'Hollow',
  'Golden',
  'Verdant',
  'Ashen',
  'Radiant',
  'Wild',
  'Frost',
  'Ember',
];
const nouns = [
  'Order',
  'Tide',
  'Guard',
  'Circle',
  'Vanguard',
  'Covenant',
  'Wardens',
  'Choir',
  'Syndicate',
  'Pact',
  'Lanterns',
  'Crown',
];

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function word(random: Random, syllables: number): string {
  let text = '';
  for (let i = 0; i < syllables; i++) text += random.pick(onsets) + random.pick(vowels);
  return capitalise(text + random.pick(codas));
}

/** `count` distinct invented character names ("Kaelin Voss"). */
export function characterNames(random: Random, count: number): string[] {
  const names = new Set<string>();
  // A repeated name leaves the set's size unchanged, so another is drawn until `count` differ.
  while (names.size < count) names.add(`${word(random, random.int(1, 2))} ${word(random, random.int(1, 2))}`);
  return [...names];
}

/** `count` distinct invented group names ("The Crimson Order"). */
export function groupNames(random: Random, count: number): string[] {
  const names = new Set<string>();
  // Twelve adjectives and twelve nouns allow 144 names; `count` must not exceed that, or the loop
  // cannot end.
  while (names.size < count) names.add(`The ${random.pick(adjectives)} ${random.pick(nouns)}`);
  return [...names];
}

/**
 * Skips "The" and parts that do not start with a Latin letter, then keeps three letters at most:
 * "The Crimson Order" gives "CO".
 */
export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((part) => /^[A-Za-z]/.test(part) && part !== 'The')
    .map((part) => part.charAt(0).toUpperCase())
    .join('')
    .slice(0, 3);
}
