/**
 * Resolves after the current turn of the event loop, when a holder that lost its last observer in this turn
 * has been discarded (a holder handed over within one turn keeps its value).
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
