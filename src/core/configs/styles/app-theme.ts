import { createTheme, type Theme } from '@mui/material/styles';
import { log } from '../../diagnostics/developer-log';
import { argbToHex } from '../../utils/color';
import { loadAssetText } from '../asset-text';
import { breakpointValues } from '../../utils/window-layout';
import { Flavor } from '../flavors';
import { decodeAppTheme } from './theme-decoder';

// "Oxygen Fallback" (oxygen-fallback.css) stands in with Oxygen's metrics until the face has loaded.
export const appFontFamily = '"Oxygen", "Oxygen Fallback", "Roboto", "Helvetica", "Arial", sans-serif';
export const themeFilePath = 'assets/appainter_theme.json';

/**
 * Every control the keyboard reaches shows where the focus is (not a pointer's click): a white ring just
 * outside it, which stands out on the app's dark surfaces and around its pictures. Text fields show their
 * caret and their own focused border instead.
 */
const focusRing = {
  ':focus-visible:not(input, textarea)': { outline: '2px solid #ffffff', outlineOffset: '2px' },
};

export class AppTheme {
  /**
   * The shipped theme file with the edition's primary, secondary and background colours over it. A file
   * that is missing or not JSON, or edition colours that do not parse, reject (start-up stops); content the
   * decoder cannot use gives the default theme, still in the edition's colours.
   */
  static async getTheme(): Promise<Theme> {
    const json: unknown = JSON.parse(await loadAssetText(themeFilePath));
    const decoded = decodeAppTheme(json);
    if (!decoded)
      log(`${themeFilePath} is not a theme this app can read; using the default theme`, { name: 'AppTheme' });
    const options = decoded ?? {};
    const app = Flavor.app;
    const palette = options.palette ?? {};
    return createTheme({
      ...options,
      palette: {
        ...palette,
        primary: { ...palette.primary, main: argbToHex(app.primaryColor) },
        secondary: { ...palette.secondary, main: argbToHex(app.secondaryColor) },
        background: { ...palette.background, default: argbToHex(app.backgroundColor) },
      },
      // One typeface for every text style, whatever the file says.
      typography: { fontFamily: appFontFamily },
      // Phone, tablet and desktop windows, as every screen lays itself out by them.
      breakpoints: { values: breakpointValues },
      components: { ...options.components, MuiCssBaseline: { styleOverrides: focusRing } },
    });
  }
}
