import type { ReactNode } from 'react';

/** The button shown in place of the menu button while the menu is open. */
export interface ExpandableFabCloseButtonStyle {
  readonly child: ReactNode;
  readonly foregroundColor: string;
  readonly backgroundColor: string;
}

/** The dimming of the screen while the menu is open. */
export interface ExpandableFabOverlayStyle {
  readonly color: string;
}
