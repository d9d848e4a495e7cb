// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type LibraryRedirect, redirectOf } from './libraryRedirects';

/**
 * Each pattern is anchored at both ends of the last path segment, so "../Screens.js" matches and
 * "./CardContainer.js" does not. The `to` paths are only compared as strings, so no such files
 * need to exist.
 */
const redirects: LibraryRedirect[] = [
  { library: '@react-navigation/stack', source: /(^|\/)Screens\.js$/, to: '/app/stackScreens.tsx' },
  { library: 'react-native-svg', source: /(^|\/)NativeSvgSoundModule$/, to: '/app/svgSound.ts' },
];
const stack = '/app/node_modules/@react-navigation/stack/lib/module/views/Stack/CardStack.js';

describe('the modules of libraries taken from stand-ins', () => {
  it.each([
    ["the card stack's screen wrappers", '../Screens.js', stack, '/app/stackScreens.tsx'],
    [
      'the same from a Windows path',
      '../Screens.js',
      'C:\\app\\node_modules\\@react-navigation\\stack\\lib\\module\\views\\Stack\\CardStack.js',
      '/app/stackScreens.tsx',
    ],
    [
      "the drawing library's sound module",
      '../fabric/NativeSvgSoundModule',
      '/app/node_modules/react-native-svg/lib/module/lib/SvgTouchableMixin.js',
      '/app/svgSound.ts',
    ],
    ['another module of the stack', './CardContainer.js', stack, undefined],
    [
      'a module of that name in another library',
      './Screens.js',
      '/app/node_modules/@react-navigation/native/lib/module/index.js',
      undefined,
    ],
    ['a module of that name in the app', './Screens.js', '/app/src/screens/index.ts', undefined],
    ['an entry, which no module imports', '/app/index.html', undefined, undefined],
  ])('%s', (_case, source, importer, stand) => {
    expect(redirectOf(redirects, source, importer)).toBe(stand);
  });
});
