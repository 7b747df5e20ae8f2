// Read by the Vite config: local imports name their files in full.
import { editionEntryOf } from '../../src/core/configs/edition-entry.ts';
import { argbToHex, parseEditionColor } from '../../src/core/utils/color.ts';
import { asJsonObject, readString, readStringList } from '../../src/core/utils/json-read.ts';
import type { IconColours } from './edition-icon.ts';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: 'any' | 'maskable';
}

/**
 * Keys follow the web app manifest standard, hence the snake case; the object is handed to the PWA
 * plugin as it stands.
 */
export interface EditionManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
}

/** The launcher icons every edition ships, at the sizes installing browsers ask for. */
export const editionIcons = [
  { file: 'icons/icon-192.png', size: 192, maskable: false },
  { file: 'icons/icon-512.png', size: 512, maskable: false },
  { file: 'icons/icon-maskable-512.png', size: 512, maskable: true },
] as const;

/**
 * Kept apart from `editionIcons` because it has no pixel size to render at. The build emits it
 * under this name and the manifest links to the same name, so the two cannot drift.
 */
export const editionSvgIcon = 'icons/icon.svg';

/**
 * `colours` holds just the two the icon painter needs; the background colour goes into the
 * manifest alone.
 */
export interface Edition {
  manifest: EditionManifest;
  colours: IconColours;
}

/** The installable app of one edition: its title, its colours and its icons, from the shipped edition file. */
export function editionOf(flavorsConfigText: string, flavor: string): Edition {
  const config = asJsonObject(JSON.parse(flavorsConfigText), 'config/flavors_config.json');
  const app = asJsonObject(editionEntryOf(config, flavor), `the "${flavor}" edition`);
  // Position gives each colour its role: primary, secondary, background. Any further entries are
  // ignored.
  const [primary, secondary, background] = readStringList(app, 'colors').map((text) =>
    argbToHex(parseEditionColor(text)),
  );
  // A short list leaves the later names undefined. With `['FF0000']` only `primary` is set, so the
  // build stops here instead of writing a manifest without a background colour.
  if (!primary || !secondary || !background)
    throw new RangeError(`The "${flavor}" edition has fewer than three colours`);
  const colours = { primary, secondary };
  // Serves as both the full and the short name, so a long title has no shorter form for the
  // launcher.
  const title = readString(app, 'title');
  return {
    colours,
    manifest: {
      id: '/',
      name: title,
      short_name: title,
      description: `Wallpapers of ${readString(app, 'animeTitle')}`,
      lang: 'en-US',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: colours.primary,
      background_color: background,
      icons: [
        ...editionIcons.map(({ file, size, maskable }): ManifestIcon => ({
          src: file,
          sizes: `${size}x${size}`,
          type: 'image/png',
          purpose: maskable ? 'maskable' : 'any',
        })),
        { src: editionSvgIcon, sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      ],
    },
  };
}
