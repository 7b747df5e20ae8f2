import { ButtonBase, alpha } from '@mui/material';
import type { ComponentType } from 'react';

export interface IconActionButtonProps {
  icon: ComponentType<{ sx?: object }>;
  onPressed: () => void;
  color: string;
  semanticLabel: string;
  size?: number;
  /** For a button that switches something on and off: on, it is filled with a tint of its colour. */
  pressed?: boolean;
}

/** The framed button of the action menus, the detail pager and the crop page: it blurs what lies behind it. */
export function IconActionButton({
  icon: Icon,
  onPressed,
  color,
  semanticLabel,
  size = 48,
  pressed,
}: IconActionButtonProps) {
  return (
    <ButtonBase
      aria-label={semanticLabel}
      aria-pressed={pressed}
      onClick={onPressed}
      sx={{
        width: size,
        height: size,
        p: '8px',
        bgcolor: pressed ? alpha(color, 0.25) : 'transparent',
        border: `1px solid ${color}`,
        borderRadius: '5px',
        overflow: 'hidden',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        boxShadow: 'none',
      }}
    >
      <Icon sx={{ fontSize: 20, color }} />
    </ButtonBase>
  );
}
