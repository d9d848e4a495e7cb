// The browser compiles the start's files whole as they arrive, instead of each function when first called.
import type { Plugin } from 'vite';
import { type BuiltChunk, withStaticImports } from './firstLoad.ts';

/**
 * Asks the browser's engine to compile every function of the file at once, while the file
 * streams in, off the page's thread. Without it each function is compiled on the page's thread
 * when first called: on a slow phone that is a good part of the start, since nearly every
 * function of these files runs before the first screen. It must be the file's first line.
 */
export const COMPILE_AHEAD_HINT = '//# allFunctionsCalledOnLoad\n';

/** The files of a build's pages themselves: each entry's file and the files it imports statically. */
export function filesCompiledAhead(chunks: ReadonlyMap<string, BuiltChunk & { isEntry: boolean }>): string[] {
  return withStaticImports(
    chunks,
    [...chunks.values()].filter((chunk) => chunk.isEntry),
  );
}

/**
 * The files that a page runs as it starts carry the engine's hint to compile them whole. The
 * files loaded on demand (the screens) keep the engine's own lazy compiling: much of their code
 * never runs in a visit, and compiled code takes a phone's memory.
 */
export function compileAhead(): Plugin[] {
  let files: string[] = [];
  return [
    {
      name: 'vantolo-compile-ahead-files',
      apply: 'build',
      // Read while each page's entry is still a file of its own: the bundler's page plugin then
      // folds an entry that only imports into the page.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          const chunks = new Map<string, BuiltChunk & { isEntry: boolean }>();
          for (const [fileName, output] of Object.entries(bundle))
            if (output.type === 'chunk') chunks.set(fileName, output);
          files = filesCompiledAhead(chunks);
        },
      },
    },
    {
      name: 'vantolo-compile-ahead-hint',
      apply: 'build',
      // Once the bundler has made its own additions to the files' heads (the list of on-demand files).
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          for (const file of files) {
            const output = bundle[file];
            if (output?.type === 'chunk') output.code = COMPILE_AHEAD_HINT + output.code;
          }
        },
      },
    },
  ];
}
