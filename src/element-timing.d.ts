import 'react';

declare module 'react' {
  // The parameter must match React's own declaration to merge with it.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    /** Element Timing: the browser reports when this element was painted, under this name. */
    elementtiming?: string;
  }
}
