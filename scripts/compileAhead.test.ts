// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_AHEAD_HINT, compileAhead, filesCompiledAhead } from './compileAhead';
import type { BuiltChunk } from './firstLoad';

const chunk = (fileName: string, isEntry: boolean, imports: string[] = []) => ({
  fileName,
  facadeModuleId: null,
  isEntry,
  imports,
});
const chunksOf = (...chunks: (BuiltChunk & { isEntry: boolean })[]) =>
  new Map(chunks.map((each) => [each.fileName, each]));

describe('the files compiled whole as they arrive', () => {
  it.each([
    [
      'an entry and what it imports, through imports of imports',
      chunksOf(
        chunk('main.js', true, ['react.js']),
        chunk('react.js', false, ['runtime.js']),
        chunk('runtime.js', false),
      ),
      ['main.js', 'react.js', 'runtime.js'],
    ],
    [
      'not a screen loaded on demand',
      chunksOf(
        chunk('main.js', true, ['runtime.js']),
        chunk('runtime.js', false),
        chunk('screen.js', false, ['runtime.js']),
      ),
      ['main.js', 'runtime.js'],
    ],
    [
      'two pages sharing a file, each file once',
      chunksOf(
        chunk('app.js', true, ['shared.js']),
        chunk('bench.js', true, ['shared.js']),
        chunk('shared.js', false),
      ),
      ['app.js', 'shared.js', 'bench.js'],
    ],
  ])('%s', (_case, chunks, files) => {
    expect(filesCompiledAhead(chunks)).toEqual(files);
  });

  it('carry the hint on their first line in a real build, and the on-demand file does not', async () => {
    const root = fileURLToPath(new URL('./compileAheadFixture/', import.meta.url));
    const result = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileAhead()],
      // Split as the app's start is: the page's code in a file of its own, which imports another
      // file statically and lists the files of its on-demand imports at its head.
      build: {
        write: false,
        modulePreload: { polyfill: false },
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: 'start', test: /main\.js$/ },
                // Ahead of the page's group, which would otherwise take it in.
                { name: 'shared', test: /shared\.js$/, priority: 1 },
                { name: 'again', test: /again\.js$/ },
              ],
            },
          },
        },
      },
    })) as Rolldown.RolldownOutput;
    const code = Object.fromEntries(
      result.output
        .filter((output) => output.type === 'chunk')
        .map((output) => [output.fileName.replace(/^assets\/|-[\w-]{8}\.js$/g, ''), output.code]),
    );
    expect(Object.keys(code).sort()).toEqual(['again', 'later', 'shared', 'start']);
    // Before the list of on-demand files that the bundler puts at the head of the page's file.
    expect(code.start).toMatch(new RegExp(`^${COMPILE_AHEAD_HINT}const __vite__mapDeps`));
    expect(code.shared.startsWith(COMPILE_AHEAD_HINT)).toBe(true);
    for (const onDemand of [code.later, code.again])
      expect(onDemand).not.toContain('allFunctionsCalledOnLoad');
  });
});
