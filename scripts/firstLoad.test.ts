// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type BuiltChunk, filesToPreload, firstLoadGroups, isOnlyPage } from './firstLoad';

/**
 * Checks the helpers behind the first load without running a bundler: a hand-made chunk map goes
 * through `filesToPreload`, several input shapes through `isOnlyPage`, and module ids through the
 * groups that `firstLoadGroups` returns. The preload cases share the chunk map and `inPage`, and
 * only read them.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []): BuiltChunk => ({
  fileName,
  facadeModuleId,
  imports,
});

// The page's own file, two on-demand modules sharing a library chunk, and one nobody asks for.
const chunks = new Map(
  [
    chunk('start.js', '/src/main.tsx'),
    chunk('audio.js', '/src/audio/index.ts', ['start.js', 'player.js']),
    chunk('player.js', null, ['start.js']),
    chunk('reminder.js', '/src/reminder/index.ts', ['start.js', 'player.js']),
    chunk('video.js', '/src/video/index.ts', ['start.js']),
  ].map((each) => [each.fileName, each]),
);
/**
 * The on-demand chunks import `start.js`, so the walk does reach it; this predicate is what takes
 * it out of the result.
 */
const inPage = (file: string) => file === 'start.js';

describe('the files preloaded with the first load', () => {
  it.each([
    ['one module and the chunk it imports', ['/src/audio/index.ts'], ['audio.js', 'player.js']],
    [
      'two modules sharing a chunk, each file once',
      ['/src/audio/index.ts', '/src/reminder/index.ts'],
      ['audio.js', 'player.js', 'reminder.js'],
    ],
    ['nothing asked', [], []],
  ])('%s', (_case, moduleIds, files) => {
    // Order counts: for audio then reminder the walk adds audio, start, player and reminder. The
    // second visit to player stops at once, and start is filtered out at the end.
    expect(filesToPreload(chunks, moduleIds, inPage)).toEqual(files);
  });

  it('refuses a module that no chunk loads', () => {
    expect(() => filesToPreload(chunks, ['/src/gone/index.ts'], inPage)).toThrow('/src/gone/index.ts');
  });
});

describe('a build of the app page alone', () => {
  it.each([
    ['the page as a string', '/app/index.html', true],
    ['the page as a list of one', ['/app/index.html'], true],
    ['the page by name', { main: '/app/index.html' }, true],
    ['the page beside others', { main: '/app/index.html', text: '/app/text/index.html' }, false],
    ['another page', '/app/harness/index.html', false],
    ['no input', undefined, false],
  ])('%s: %s', (_case, input, alone) => {
    // A missing input becomes an empty list of pages, whose length is not 1, so the answer is
    // false.
    expect(isOnlyPage(input, '/app/index.html')).toBe(alone);
  });
});

describe('the files of the first load', () => {
  const groups = firstLoadGroups([
    { module: '/app/src/stages/react.ts' },
    { module: '/app/src/stages/libraries.ts', packages: ['@react-navigation', 'i18next'] },
  ]);
  // Takes the first group that accepts the id. The last group has no `test` and accepts
  // everything, so it has to come after the stages.
  const fileOf = (id: string) => groups.find((group) => !('test' in group) || group.test(id))?.name;

  // `i18next-extra` falls through to `start` because the package check looks for
  // `/node_modules/i18next/` with its closing slash.
  it.each([
    ['a stage', '/app/src/stages/react.ts', 'react'],
    [
      'a module of a package a stage names',
      '/app/node_modules/@react-navigation/core/lib/index.js',
      'libraries',
    ],
    ['a package of that name only', '/app/node_modules/i18next-extra/index.js', 'start'],
    ['a package no stage names', '/app/node_modules/dayjs/dayjs.min.js', 'start'],
    ["the app's own code", '/app/src/app/root/App.tsx', 'start'],
  ])('%s goes into its file', (_case, id, file) => {
    expect(fileOf(id)).toBe(file);
  });

  it('takes only what the page loads at once', () => {
    expect(groups.every((group) => group.tags.includes('$initial'))).toBe(true);
  });
});
