/** Runs a column's change on a tap, with what the search row does around every tap. */
export type TapWrapper = (change: () => void) => void;
