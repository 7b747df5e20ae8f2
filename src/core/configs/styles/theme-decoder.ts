/*
 * Builds MUI theme options from parsed but untyped JSON. The brightness and the colour scheme are
 * read first, then the shape and component sections go through their own decoders, and the palette
 * is assembled last from colours already checked. An absent optional entry is left out of the
 * result, while one that is present but malformed makes the decoder give up on the whole theme.
 * The helpers for shape and components signal that second case with `null`, which the entry
 * function turns into `undefined`.
 */
import type { ThemeOptions } from '@mui/material/styles';
import { argbToHex } from '../../utils/color';

/**
 * Reads the theme file (format in theme-format.md beside this file) into MUI theme options. A file it
 * cannot use as a whole gives `undefined`, and the caller falls back to the default theme; fonts named in
 * the file are never used, the app's typeface is fixed.
 */
export function decodeAppTheme(json: unknown): ThemeOptions | undefined {
  // Null, arrays and primitives stop here, so the destructuring below cannot throw.
  if (!isObject(json)) return undefined;
  const { brightness, colorScheme } = json;
  if (brightness !== 'light' && brightness !== 'dark') return undefined;
  if (!isObject(colorScheme)) return undefined;
  const colors: Partial<Record<ColorName, string>> = {};
  // An absent colour is skipped, but a malformed one ends the decoding. A JSON `null` counts as
  // present and therefore as malformed.
  for (const name of colorNames) {
    if (colorScheme[name] === undefined) continue;
    const color = decodeColor(colorScheme[name]);
    if (color === undefined) return undefined;
    colors[name] = color;
  }
  const shape = decodeShape(json.shape);
  const components = decodeComponents(json.components);
  if (shape === null || components === null) return undefined;
  // Spreading `undefined` or `{}` adds no key, so an absent colour or section does not appear in
  // the options as an explicit `undefined`.
  return {
    palette: {
      mode: brightness,
      ...paletteColor('primary', colors.primary, colors.onPrimary),
      ...paletteColor('secondary', colors.secondary, colors.onSecondary),
      ...paletteColor('error', colors.error, colors.onError),
      background: {
        ...(colors.background && { default: colors.background }),
        ...(colors.surface && { paper: colors.surface }),
      },
      ...(colors.onBackground && { text: { primary: colors.onBackground } }),
    },
    ...(shape && { shape }),
    ...(components && { components }),
  };
}

const colorNames = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const;
type ColorName = (typeof colorNames)[number];

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  // `typeof` also gives 'object' for null and for arrays, hence the two further tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "#RRGGBB", or "#AARRGGBB" with alpha first, as every colour of this app is written. */
export function decodeColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(value);
  if (!match) return undefined;
  const digits = match[1]!;
  // Six digits get an opaque alpha in front: "#336699" becomes "FF336699" before parsing, and
  // "#80336699" is parsed as it stands.
  const argb = Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
  return argbToHex(argb);
}

function paletteColor(
  name: 'primary' | 'secondary' | 'error',
  main: string | undefined,
  contrastText: string | undefined,
) {
  // A contrast text without its main colour is dropped, because a MUI palette colour needs `main`.
  if (main === undefined) return {};
  return { [name]: { main, ...(contrastText && { contrastText }) } };
}

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** `undefined`: not given; `null`: given but unusable. */
function decodeShape(value: unknown): ThemeOptions['shape'] | null | undefined {
  if (value === undefined) return undefined;
  if (!isObject(value)) return null;
  // An empty object here means the section was given without a radius; it must not be `null`,
  // which would reject the theme.
  if (value.borderRadius === undefined) return {};
  return isSize(value.borderRadius) ? { borderRadius: value.borderRadius } : null;
}

const textTransforms = new Set(['none', 'uppercase', 'capitalize', 'lowercase']);

function decodeComponents(value: unknown): ThemeOptions['components'] | null | undefined {
  if (value === undefined) return undefined;
  if (!isObject(value)) return null;
  const components: NonNullable<ThemeOptions['components']> = {};
  const { appBar, button, dialog, snackbar } = value;
  // A section of the wrong type is refused before any is read, so the `isObject` tests below
  // merely tell a present section from an absent one.
  for (const part of [appBar, button, dialog, snackbar])
    if (part !== undefined && !isObject(part)) return null;
  if (isObject(appBar) && appBar.elevation !== undefined) {
    if (!isSize(appBar.elevation)) return null;
    components.MuiAppBar = { defaultProps: { elevation: appBar.elevation } };
  }
  if (isObject(button)) {
    const { textTransform, borderRadius } = button;
    if (
      textTransform !== undefined &&
      !(typeof textTransform === 'string' && textTransforms.has(textTransform))
    )
      return null;
    if (borderRadius !== undefined && !isSize(borderRadius)) return null;
    components.MuiButton = {
      styleOverrides: {
        root: {
          ...(textTransform !== undefined && { textTransform }),
          ...(borderRadius !== undefined && { borderRadius }),
        },
      },
    };
  }
  if (isObject(dialog) && dialog.borderRadius !== undefined) {
    if (!isSize(dialog.borderRadius)) return null;
    // The radius goes on the `paper` slot, the visible box of the dialog, not on the root that
    // surrounds it.
    components.MuiDialog = { styleOverrides: { paper: { borderRadius: dialog.borderRadius } } };
  }
  if (isObject(snackbar)) {
    const background = snackbar.background === undefined ? undefined : decodeColor(snackbar.background);
    const text = snackbar.text === undefined ? undefined : decodeColor(snackbar.text);
    // `decodeColor` gives `undefined` for bad input, the same as for an absent colour here, so the
    // raw values are looked at again to tell the two apart.
    if ((snackbar.background !== undefined && !background) || (snackbar.text !== undefined && !text))
      return null;
    components.MuiSnackbarContent = {
      styleOverrides: {
        root: { ...(background && { backgroundColor: background }), ...(text && { color: text }) },
      },
    };
  }
  return components;
}
