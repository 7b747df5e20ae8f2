/**
 * Extra objects travel with a navigation by reference: the history entry holds only an id, so the object
 * keeps its class and never has to survive the browser's structured clone. A reload forgets them, as it
 * forgets every in-memory object; only the most recent ones are kept.
 */
const maxKept = 64;
const extras = new Map<string, unknown>();
let lastId = 0;

export interface ExtraState {
  readonly extraId: string;
}

/** The navigation state that carries `extra`, or undefined when there is none. */
export function extraState(extra: unknown): ExtraState | undefined {
  if (extra === undefined) return undefined;
  lastId += 1;
  const extraId = `extra-${lastId}`;
  extras.set(extraId, extra);
  for (const key of extras.keys()) {
    if (extras.size <= maxKept) break;
    extras.delete(key);
  }
  return { extraId };
}

export function extraIdOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const id = (state as Partial<ExtraState>).extraId;
  return typeof id === 'string' ? id : undefined;
}

/** The extra object of a location's state; undefined when it had none or it was forgotten. */
export function extraOf(state: unknown): unknown {
  const id = extraIdOf(state);
  return id === undefined ? undefined : extras.get(id);
}
