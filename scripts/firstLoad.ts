// The app page's first load: as few files as possible, and nothing fetched a round trip late.
import type { Plugin, Rolldown } from 'vite';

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

/** Whether a build's input is the one page, whichever form the input takes. */
export function isOnlyPage(input: Rolldown.InputOption | undefined, page: string): boolean {
  const pages =
    typeof input === 'string' ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
  return pages.length === 1 && pages[0] === page;
}

/**
 * The first load of the app's page (`page`, its path). Everything the page runs before its
 * first screen goes into one file: on a slow network each further file costs a round trip of
 * its own once the browser's few connections are taken. The code that start-up imports on
 * demand (`onDemandAtStart`) is preloaded beside it, instead of one round trip later; it still
 * runs only when imported. Builds of other pages (test harnesses, bench pages) keep the
 * bundler's own splitting: one file shared by several pages would run every page's modules.
 */
export function firstLoad(page: string, onDemandAtStart: readonly string[]): Plugin {
  let base = '/';
  let appBuild = false;
  return {
    name: 'vantolo-first-load',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    options(options) {
      appBuild = isOnlyPage(options.input, page);
    },
    outputOptions(options) {
      if (!appBuild) return;
      return { ...options, codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!appBuild || context.chunk?.facadeModuleId !== page) return html;
        const chunks = new Map<string, BuiltChunk>();
        for (const [fileName, output] of Object.entries(context.bundle ?? {}))
          if (output.type === 'chunk') chunks.set(fileName, output);
        return filesToPreload(chunks, onDemandAtStart, (file) => html.includes(`${base}${file}`)).map(
          (file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }),
        );
      },
    },
  };
}
