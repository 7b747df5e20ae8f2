/*
 * Draws a title bar from what the page passes in: a back button that calls `back`, the title, then
 * the actions at the far end.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * In pixels; sets both the bar and its toolbar, whose own minimum height from the library has to
 * be overridden.
 */
export const customAppbarHeight = 52;

export interface CustomAppbarProps {
  /**
   * Also names the heading for assistive technology: "Settings" is announced as "Settings page".
   */
  title: string;
  back: () => void;
  /**
   * Rendered as an array, so each element needs a `key`.
   */
  actions?: readonly ReactNode[];
}

/** The list and settings pages' title bar: 52 high, primary colour, flat; its back button is always the caller's. */
export function CustomAppbar({ title, back, actions = [] }: CustomAppbarProps) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: 'primary.main', height: customAppbarHeight, boxShadow: 'none' }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: `${customAppbarHeight}px !important`, height: customAppbarHeight }}
      >
        <IconButton aria-label="Back" onClick={back} color="inherit">
          <ArrowBackIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <Typography component="h1" aria-label={`${title} page`} sx={{ fontSize: 18, flexGrow: 1 }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
