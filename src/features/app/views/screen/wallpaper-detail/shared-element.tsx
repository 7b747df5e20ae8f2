import { GlobalStyles } from '@mui/material';
import type { ReactNode } from 'react';
import { viewTransitionName } from '../../../../../core/utils/view-transition-name';

const sharedElementAttribute = 'data-shared-element';

/**
 * The pages a pager keeps built beside the shown one are inert; in a short looping list several of them
 * show the same wallpaper, and a name given twice would cancel the whole transition. Only the page on
 * screen keeps its name.
 */
export function SharedElementStyles() {
  return (
    <GlobalStyles
      styles={{ [`[inert] [${sharedElementAttribute}]`]: { viewTransitionName: 'none !important' } }}
    />
  );
}

/** The part of a page that flies to and from the opener's thumbnail of the same tag. */
export function SharedElement({ tag, children }: { tag: string; children: ReactNode }) {
  const name = viewTransitionName(tag);
  return (
    <div
      {...{ [sharedElementAttribute]: '' }}
      style={{ position: 'absolute', inset: 0, viewTransitionName: name }}
    >
      {children}
    </div>
  );
}
