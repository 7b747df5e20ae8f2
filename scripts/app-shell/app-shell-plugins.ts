import { readFileSync } from 'node:fs';
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { editionIconPng, editionIconSvg } from './edition-icon.ts';
import { editionIcons, editionOf, editionSvgIcon } from './edition-manifest.ts';

/** What the catalogue serves beside the app; never app files, never answered from the precache. */
export const catalogueOnlyPaths = [/^\/graphql(?:[/?]|$)/, /^\/emulator\//, /^\/media\//];

/**
 * The offline app shell of one edition (the edition is fixed when the web app is built): a web app
 * manifest with the edition's title, colours and icons, and a service worker that precaches the app,
 * every lazily loaded page and the shipped configuration and theme files at the first visit.
 *
 * A new build installs beside the running one and waits: it takes over when no tab runs the old build
 * any more (the next launch), so a running tab keeps loading its pages from its own build's files. Files
 * are precached by revision (content hashes in the names, or Workbox's revision for the others).
 */
export function appShellPlugins(flavor: string, publicDir = 'public'): PluginOption[] {
  const edition = editionOf(readFileSync(`${publicDir}/config/flavors_config.json`, 'utf8'), flavor);
  const icons: PluginOption = {
    name: 'vistrel:edition-icons',
    apply: 'build',
    generateBundle() {
      for (const { file, size, maskable } of editionIcons)
        this.emitFile({
          type: 'asset',
          fileName: file,
          source: editionIconPng(size, edition.colours, maskable),
        });
      this.emitFile({ type: 'asset', fileName: editionSvgIcon, source: editionIconSvg(edition.colours) });
    },
  };
  const worker = VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    // Start-up registers the worker itself, once the first screen is up, and only in the browser.
    injectRegister: false,
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    manifest: edition.manifest,
    includeManifestIcons: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,json,svg,png,webmanifest}'],
      globIgnores: ['**/*.map'],
      // Hashed names are revisions of their own; the browser's HTTP cache may serve them.
      dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\.\w+$/,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: catalogueOnlyPaths,
      cleanupOutdatedCaches: true,
      // The first install takes the open tab, which runs the same build; an update never takes a running tab.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  });
  return [icons, worker];
}
