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

interface Asset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

/**
 * The entry and the chunks it needs at once, asked for once the splash has been painted: on a slow network
 * the page then shows at once instead of after the whole script has arrived (the splash needs nothing of
 * it), and the requests go out a frame after the document was read, together. A page in a background tab
 * (no frames) starts anyway.
 */
function entryAfterFirstPaint(entry: string, chunks: readonly string[]): string {
  const preloads = JSON.stringify(chunks.map((fileName) => `/${fileName}`));
  return (
    `<script type="module">let started=false;const start=()=>{if(started)return;started=true;` +
    `for(const href of ${preloads}){const link=document.createElement('link');link.rel='modulepreload';` +
    `link.crossOrigin='';link.href=href;document.head.append(link)}import(${JSON.stringify(`/${entry}`)})};` +
    `requestAnimationFrame(()=>setTimeout(start));setTimeout(start,250)</script>`
  );
}

/**
 * Tells the browser from index.html about what start-up fetches after the entry has run (the web platform
 * chunk and what it imports, and the typeface), so those requests go out with the entry's instead of
 * after it. The entry's own styles are written into the page: they are small, and the first paint then
 * waits for no request.
 */
export function startUpPreloads(): Plugin {
  return {
    name: 'vistrel-start-up-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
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
        const entry = chunks.find((chunk) => 'isEntry' in chunk && chunk.isEntry)?.fileName;
        if (entry) scripts.delete(entry);
        const tags: HtmlTagDescriptor[] = [];
        const font = Object.keys(bundle).find((fileName) => startUpFont.test(fileName));
        if (font)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${font}` },
            injectTo: 'head',
          });
        const entryTag = `<script type="module" crossorigin src="/${entry}"></script>`;
        if (!entry || !html.includes(entryTag)) throw new Error('index.html has no script tag of the entry');
        let page = html.replace(entryTag, () => entryAfterFirstPaint(entry, [...scripts]));
        page = page.replace(
          /<link rel="stylesheet" crossorigin href="\/(assets\/[\w.-]+\.css)">/g,
          (tag, fileName: string) => {
            const style = bundle[fileName] as Asset | undefined;
            if (style?.type !== 'asset') return tag;
            const text =
              typeof style.source === 'string' ? style.source : new TextDecoder().decode(style.source);
            return `<style>${text.trim()}</style>`;
          },
        );
        return { html: page, tags };
      },
    },
  };
}
