// Code that the app imports on demand as soon as it starts, fetched together with the page's own.
import type { Plugin } from 'vite';

/** What the preload needs to know of a built chunk. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
}

/**
 * The files of the chunks that load `moduleIds`, with the chunks those import, leaving out files
 * the page loads already. Throws for a module that no chunk loads, so that a renamed module does
 * not silently drop its preload.
 */
export function filesToPreload(
  chunks: ReadonlyMap<string, BuiltChunk>,
  moduleIds: readonly string[],
  inPage: (fileName: string) => boolean,
): string[] {
  const files = new Set<string>();
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const imported of chunk.imports) visit(chunks.get(imported));
  };
  for (const id of moduleIds) {
    const chunk = [...chunks.values()].find((each) => each.facadeModuleId === id);
    if (!chunk) throw new Error(`No built chunk loads ${id}`);
    visit(chunk);
  }
  return [...files].filter((file) => !inPage(file));
}

/**
 * Adds module preloads to the app's page (`page`, its path), for code that start-up imports on
 * demand: the browser fetches it while the first load arrives, instead of one network round trip
 * after it, and it still runs only when imported. Other pages of a build are left alone.
 */
export function preloadAtStart(page: string, moduleIds: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'vantolo-preload-at-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.chunk?.facadeModuleId !== page) return html;
        const chunks = new Map<string, BuiltChunk>();
        for (const [fileName, output] of Object.entries(context.bundle ?? {}))
          if (output.type === 'chunk') chunks.set(fileName, output);
        return filesToPreload(chunks, moduleIds, (file) => html.includes(`${base}${file}`)).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
