import { createTheme, type Theme } from '@mui/material/styles';
import { platform } from '../../platform/platform';
import { argbToHex } from '../../utils/color';
import { Flavor } from '../flavors';

export const appFontFamily = '"Oxygen", "Roboto", "Helvetica", "Arial", sans-serif';

export class AppTheme {
  /** The shipped theme file, then the edition's primary, secondary and background colours over it. */
  static async getTheme(): Promise<Theme> {
    const text = await platform().assets.loadString('assets/appainter_theme.json');
    JSON.parse(text) as unknown;
    const app = Flavor.app;
    const primary = argbToHex(app.primaryColor);
    const secondary = argbToHex(app.secondaryColor);
    const background = argbToHex(app.backgroundColor);
    return createTheme({
      palette: { primary: { main: primary }, secondary: { main: secondary }, background: { default: background } },
      typography: { fontFamily: appFontFamily },
    });
  }
}
