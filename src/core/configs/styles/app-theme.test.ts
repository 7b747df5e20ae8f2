/*
 * Checks that the theme joins the shipped theme file with the running edition's colours, and what
 * happens when either is unusable. Each case starts from fresh copies of the shipped files and
 * settings, spoils what it needs and then asks for the theme. Two kinds of failure are kept apart:
 * content that cannot be decoded still gives a theme, while a missing file, broken JSON or bad
 * edition colours reject.
 */
import { createTheme } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { createFakePlatform, type FakePlatform } from '../../../test/fakes/fake-platform';
import { shippedAssets } from '../../../test/fakes/shipped-config';
import { Flavor } from '../flavors';
import { AppTheme, themeFilePath } from './app-theme';

let fake: FakePlatform;
const flavors = JSON.parse(shippedAssets()['config/flavors_config.json']!) as typeof Flavor.flavorConfig;

// Both copies matter: cases overwrite or delete entries in the file map, and one changes a colour
// list in place, which needs the deep clone to keep `flavors` intact for the next case.
beforeEach(() => {
  fake = createFakePlatform();
  fake.fakeAssets.files = { ...shippedAssets() };
  setPlatform(fake);
  Flavor.current = 'orlen';
  Flavor.flavorConfig = structuredClone(flavors);
});

/**
 * A string is written as it is, so a case can supply broken JSON; other values are serialised
 * first.
 */
const themeFile = (content: unknown) => {
  fake.fakeAssets.files[themeFilePath] = typeof content === 'string' ? content : JSON.stringify(content);
};

const variants = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

describe('AppTheme.getTheme', () => {
  // The first colour of the edition becomes primary, the second secondary and the third the
  // default background.
  it('reads the shipped file and puts the edition colours over it', async () => {
    const theme = await AppTheme.getTheme();
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#e53935');
    expect(theme.palette.secondary.main).toBe('#ffb300');
    expect(theme.palette.background.default).toBe('#121212');
    // Everything the edition does not set stays as the file gives it.
    expect(theme.palette.background.paper).toBe('#1e1e1e');
    expect(theme.palette.primary.contrastText).toBe('#ffffff');
    expect(theme.palette.error.main).toBe('#cf6679');
    expect(theme.shape.borderRadius).toBe(8);
  });

  // Only the edition changes here, so the different colours cannot come from the theme file.
  it('uses the colours of whichever edition is running', async () => {
    Flavor.current = 'pavik';
    const theme = await AppTheme.getTheme();
    expect([
      theme.palette.primary.main,
      theme.palette.secondary.main,
      theme.palette.background.default,
    ]).toEqual(['#1e88e5', '#fdd835', '#0d1b2a']);
  });

  // Each of these is valid JSON, so the parse succeeds and the decoder refuses it. One bad part is
  // enough to drop the whole file: a negative radius also loses the "dark" brightness beside it.
  it.each([
    ['an empty object', {}],
    ['a list', []],
    ['a number', 7],
    ['an unknown brightness', { brightness: 'dim', colorScheme: {} }],
    ['no colour scheme', { brightness: 'dark' }],
    ['a colour that does not parse', { brightness: 'dark', colorScheme: { surface: 'teal' } }],
    ['a CSS-style colour with alpha last', { brightness: 'dark', colorScheme: { surface: '#1E1E1E8' } }],
    ['a negative radius', { brightness: 'dark', colorScheme: {}, shape: { borderRadius: -1 } }],
    [
      'a bad component setting',
      { brightness: 'dark', colorScheme: {}, components: { button: { textTransform: 'shout' } } },
    ],
  ])(
    'a file the decoder cannot use (%s) gives the default theme in the edition colours',
    async (_name, content) => {
      themeFile(content);
      const theme = await AppTheme.getTheme();
      // MUI's own theme is the reference for what the edition does not set. Light mode is its
      // default, so seeing it where a file said "dark" shows that nothing of the file was kept.
      const defaults = createTheme();
      expect(theme.palette.mode).toBe('light');
      expect(theme.palette.background.paper).toBe(defaults.palette.background.paper);
      expect(theme.palette.error.main).toBe(defaults.palette.error.main);
      expect(theme.palette.primary.main).toBe('#e53935');
      expect(theme.palette.secondary.main).toBe('#ffb300');
      expect(theme.palette.background.default).toBe('#121212');
    },
  );

  // Both places where a file might name a font are filled, and every variant is checked because
  // MUI stores a font family on each one. The pattern is anchored, so Oxygen must come first in
  // the list, not just appear in it.
  it('sets every text style in Oxygen, whatever fonts the file names', async () => {
    themeFile({
      brightness: 'light',
      colorScheme: {},
      typography: { fontFamily: 'Comic Sans MS' },
      fontFamily: 'Papyrus',
    });
    const theme = await AppTheme.getTheme();
    for (const variant of variants) expect(theme.typography[variant].fontFamily).toMatch(/^"Oxygen"/);
    expect(theme.typography.fontFamily).toMatch(/^"Oxygen"/);
  });

  // The breaking step is a function because the fake and the edition settings are created anew
  // before each case; it must act on those, not on what exists when the table is built.
  it.each([
    ['the file is missing', () => delete fake.fakeAssets.files[themeFilePath], /Unable to load asset/],
    ['the file is not JSON', () => themeFile('{"brightness": '), SyntaxError],
    [
      'the edition colours do not parse',
      () => {
        // The theme file is still good here, so the rejection comes from reading the edition's
        // primary colour.
        (Flavor.flavorConfig.orlen as { colors: string[] }).colors = ['not-hex', 'FFB300', '121212'];
      },
      /radix-16/,
    ],
  ])('rejects when %s, so start-up stops', async (_name, breakIt, error) => {
    breakIt();
    await expect(AppTheme.getTheme()).rejects.toThrow(error);
  });
});
