// The app page's first load: as few files as possible, and nothing fetched a round trip late.
import type { Plugin, Rolldown } from 'vite';

/** What the preload needs to know of a built chunk. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
}

/** The files of `roots` and of every chunk they import statically, through imports of imports, each once. */
export function withStaticImports(
  chunks: ReadonlyMap<string, BuiltChunk>,
  roots: readonly BuiltChunk[],
): string[] {
  const files = new Set<string>();
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const imported of chunk.imports) visit(chunks.get(imported));
  };
  for (const root of roots) visit(root);
  return [...files];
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
  const loading = moduleIds.map((id) => {
    const chunk = [...chunks.values()].find((each) => each.facadeModuleId === id);
    if (!chunk) throw new Error(`No built chunk loads ${id}`);
    return chunk;
  });
  return withStaticImports(chunks, loading).filter((file) => !inPage(file));
}

/** Whether a build's input is the one page, whichever form the input takes. */
export function isOnlyPage(input: Rolldown.InputOption | undefined, page: string): boolean {
  const pages =
    typeof input === 'string' ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
  return pages.length === 1 && pages[0] === page;
}

/** The first load's files: one a start-up stage, in their order, then one of the rest. */
export interface FirstLoadFiles {
  /**
   * Modules that each evaluate a part of the code in a task of their own, in their order: each
   * becomes a file with what it imports that no stage before it has, and with the modules of the
   * packages it names (those that a stage imports for their evaluation alone, which the bundler
   * would otherwise leave where they are used).
   */
  stages: readonly FirstLoadStage[];
  /** Code that start-up imports on demand, preloaded beside the first load. */
  onDemandAtStart: readonly string[];
}

export interface FirstLoadStage {
  module: string;
  packages?: readonly string[];
}

/** The file of a stage is named as its module. */
const stageName = (id: string) => id.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '');

/** Whether the module id lies in one of the packages. */
const inPackages = (id: string, packages: readonly string[]) =>
  packages.some((name) => id.includes(`/node_modules/${name}/`));

/**
 * How the first load is split: a file each stage, with what it imports that no stage before it
 * has, then one file of everything else the page runs before its first screen.
 */
export function firstLoadGroups(stages: readonly FirstLoadStage[]) {
  return [
    ...stages.map(({ module, packages = [] }) => ({
      name: stageName(module),
      test: (id: string) => id === module || inPackages(id, packages),
      tags: ['$initial' as const],
    })),
    { name: 'start', tags: ['$initial' as const] },
  ];
}

/**
 * The first load of the app's page (`page`, its path), in few files: on a slow network each
 * further file costs a round trip of its own once the browser's few connections are taken, so
 * the page names them all at once. The start-up stages each get a file: the browser compiles
 * each file as it arrives, instead of the whole start in one piece, and an error built while a
 * stage evaluates (the view library makes a few at once) never makes the browser's developer
 * tools go over the whole start again to say where it was. The code that start-up imports on
 * demand is preloaded beside them, instead of one round trip later; it still runs only when
 * imported. Builds of other pages (test harnesses, bench pages) keep the bundler's own
 * splitting: one file shared by several pages would run every page's modules.
 */
export function firstLoad(page: string, { stages, onDemandAtStart }: FirstLoadFiles): Plugin {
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
      return { ...options, codeSplitting: { groups: firstLoadGroups(stages) } };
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
