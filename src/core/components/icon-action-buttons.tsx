import type { ReactElement } from 'react';
import { IconActionButton, type IconActionButtonProps } from './icon-action-button';

export interface IconAction {
  icon: IconActionButtonProps['icon'];
  /** What a reader announces; it also keys the button among its row. */
  label: string;
  onPressed: () => void;
  /** White unless given. */
  color?: string;
  /** For a button that switches something on and off: whether it is on. */
  pressed?: boolean;
}

const white = '#ffffff';

/**
 * A row of framed 48-wide icon buttons from a table, in order: the detail pager's and the crop page's rows,
 * and the children of the action menus (given one by one, so the menu can place each).
 */
export function iconActionButtons(actions: readonly IconAction[]): ReactElement[] {
  return actions.map((action) => (
    <IconActionButton
      key={action.label}
      icon={action.icon}
      color={action.color ?? white}
      semanticLabel={action.label}
      size={48}
      onPressed={action.onPressed}
      pressed={action.pressed}
    />
  ));
}
