import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Modules whose chunks start-up imports at once, found by the end of their source path. */
const startUpModules = [/\/src\/core\/platform\/web\/index\.ts$/];
/** The typeface's regular weight, which every first screen shows. */
const startUpFont = /oxygen-latin-400-normal-[\w-]+\.woff2$/;

interface Chunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * Tells the browser from index.html about what start-up fetches after the entry has run (the web platform
 * chunk and what it imports, and the typeface), so those requests go out with the entry's instead of
 * after it.
 */
export function startUpPreloads(): Plugin {
  return {
    name: 'vistrel-start-up-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const chunks = Object.values(bundle).filter(
          (item): item is Chunk & typeof item => item.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const add = (fileName: string): void => {
          if (scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const imported of byName.get(fileName)?.imports ?? []) add(imported);
        };
        for (const chunk of chunks)
          if (chunk.facadeModuleId && startUpModules.some((module) => module.test(chunk.facadeModuleId!)))
            add(chunk.fileName);
        // The entry is loaded by its own script tag.
        for (const chunk of chunks) if ('isEntry' in chunk && chunk.isEntry) scripts.delete(chunk.fileName);
        const tags: HtmlTagDescriptor[] = [...scripts].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head',
        }));
        const font = Object.keys(bundle).find((fileName) => startUpFont.test(fileName));
        if (font)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${font}` },
            injectTo: 'head',
          });
        return tags;
      },
    },
  };
}
