import { createContext, useContext, useState } from 'react';

/** Whether the grid around a cell is being flung past faster than anyone can look. */
export const FlingContext = createContext(false);

/**
 * Whether a cell may load its picture yet: not while it only flies past in a fling. Once allowed it stays
 * allowed, so a picture that has loaded is never dropped for a later fling.
 */
export function usePictureAllowed(): boolean {
  const flinging = useContext(FlingContext);
  const [allowed, setAllowed] = useState(!flinging);
  if (!allowed && !flinging) setAllowed(true);
  return allowed || !flinging;
}
