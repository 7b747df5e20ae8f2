import { getOverlayAlpha, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

type Overrides = Record<string, Record<string, Record<string, unknown> | undefined> | undefined> | undefined;

function override(theme: Theme, component: string, slot: string, property: string): unknown {
  const overrides = (
    theme.components as Record<string, { styleOverrides?: unknown } | undefined> | undefined
  )?.[component]?.styleOverrides as Overrides;
  return overrides?.[slot]?.[property];
}

/** The theme's dialog surface (as its dialogs are drawn), for a dialog drawn with plain classes. */
export function dialogSurfaceStyle(theme: Theme): CSSProperties {
  const overlay = `rgba(255, 255, 255, ${getOverlayAlpha(24)})`;
  return {
    backgroundColor: theme.palette.background.paper,
    backgroundImage: theme.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : undefined,
    color: theme.palette.text.primary,
    borderRadius:
      (override(theme, 'MuiDialog', 'paper', 'borderRadius') as number | string | undefined) ??
      theme.shape.borderRadius,
    boxShadow: theme.shadows[24],
  };
}

/** The theme's contained button in its primary colour, for a button drawn with plain classes. */
export function containedButtonStyle(theme: Theme): CSSProperties {
  return {
    backgroundColor: theme.palette.primary.main,
    borderRadius:
      (override(theme, 'MuiButton', 'root', 'borderRadius') as number | string | undefined) ??
      theme.shape.borderRadius,
    textTransform:
      (override(theme, 'MuiButton', 'root', 'textTransform') as CSSProperties['textTransform']) ??
      theme.typography.button.textTransform,
    boxShadow: theme.shadows[2],
  };
}
