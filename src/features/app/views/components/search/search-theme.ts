import { createTheme, type Theme } from '@mui/material';

/** The search page's theme: the app's colours on a fresh theme, with a flat app bar in the primary colour. */
export function searchTheme(theme: Theme): Theme {
  const { mode, primary, secondary, background, text } = theme.palette;
  return createTheme({
    palette: { mode, primary, secondary, background, text },
    typography: { fontFamily: theme.typography.fontFamily },
    components: { MuiAppBar: { defaultProps: { color: 'primary', elevation: 0 } } },
  });
}
