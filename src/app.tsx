import { CssBaseline, ThemeProvider, type Theme } from '@mui/material';
import { useEffect } from 'react';
import { Flavor } from './core/configs/flavors';

export interface MyAppProps {
  theme: Theme;
}

/** The root of the interface: the edition's title in its theme. */
export function MyApp({ theme }: MyAppProps) {
  const title = Flavor.app.title;
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <main style={{ padding: 24, minHeight: '100vh', background: theme.palette.background.default }}>
        <h1 style={{ color: theme.palette.primary.main, fontFamily: theme.typography.fontFamily }}>{title}</h1>
      </main>
    </ThemeProvider>
  );
}
