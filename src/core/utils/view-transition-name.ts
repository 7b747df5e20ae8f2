/**
 * A shared-element tag as a CSS `view-transition-name`. Tags are free text (they are built from catalogue
 * ids), so every character outside [A-Za-z0-9-] is written as `_<hex code>_`; since "_" is escaped too,
 * two different tags never give the same name. The empty tag means "no transition".
 */
export function viewTransitionName(tag: string): string | undefined {
  if (tag === '') return undefined;
  let escaped = '';
  for (const character of tag) {
    escaped += /[A-Za-z0-9-]/.test(character) ? character : `_${character.codePointAt(0)!.toString(16)}_`;
  }
  return `vt-${escaped}`;
}
