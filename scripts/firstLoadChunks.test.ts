// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { firstLoadChunkName, type ModuleGraph } from './firstLoadChunks';

/**
 * Lays out a small project in a temporary folder and asks `firstLoadChunkName` for the chunk of
 * each module in it. The sources are read from disk, while `graph` answers who imports whom; both
 * come from the `MODULES` table. The chunk names are worked out once, while the suite is being set
 * up, and the tests only compare them.
 */
const root = mkdtempSync(join(tmpdir(), 'first-load-'));
const src = join(root, 'src');
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * `importers` is written by hand and has to agree with the `text` of the modules it lists: an
 * importer whose text shows no matching statement counts as using the whole module. A module with
 * neither `entry` nor `importers` is reached by nothing.
 */
interface Module {
  text: string;
  importers?: string[];
  exports?: string[];
  entry?: boolean;
}

// Two pages: the app reaches its login through the kit's index, which also hands on a list that
// only a screen loaded on demand uses, as a library's entry hands on a part only that screen
// uses; a second page shares the text with the app.
const MODULES: Record<string, Module> = {
  'src/main.tsx': { entry: true, text: "import { Login } from './screens';\nimport { Text } from '@/kit';" },
  'src/text.tsx': { entry: true, text: "import { Text } from './kit/text';" },
  'src/screens/index.ts': {
    importers: ['src/main.tsx'],
    text: "// Screens.\nexport { Login } from './Login';\nexport { Lazy } from './Lazy';",
  },
  'src/screens/Login.tsx': {
    importers: ['src/screens/index.ts'],
    text: "import { Field, type Rule } from '@/kit';\nimport * as icons from '@/icons';\nimport { useT } from 'lib';",
  },
  'src/screens/Lazy.tsx': {
    importers: ['src/screens/index.ts'],
    text: "import { List } from '@/kit';\nimport { Trans } from 'lib';",
  },
  'src/kit/index.ts': {
    importers: ['src/main.tsx', 'src/screens/Login.tsx', 'src/screens/Lazy.tsx'],
    text: "export * from './fields';\nexport { List } from './list';\nexport { Text } from './text';",
  },
  'src/kit/fields/index.ts': {
    importers: ['src/kit/index.ts'],
    text: "export { Field, Rule } from './Field';",
  },
  'src/kit/fields/Field.tsx': {
    importers: ['src/kit/fields/index.ts'],
    exports: ['Field', 'Rule'],
    text: '',
  },
  'src/kit/list.tsx': { importers: ['src/kit/index.ts'], exports: ['List'], text: '' },
  'src/kit/text.tsx': { importers: ['src/kit/index.ts', 'src/text.tsx'], exports: ['Text'], text: '' },
  'src/icons/index.ts': { importers: ['src/screens/Login.tsx'], text: "export { Eye } from './eye';" },
  'src/icons/eye.tsx': { importers: ['src/icons/index.ts'], exports: ['Eye'], text: '' },
  'node_modules/lib/index.js': {
    importers: ['src/screens/Login.tsx', 'src/screens/Lazy.tsx'],
    text: "export { useT } from './useT.js';\nexport { Trans } from './Trans.js';",
  },
  'node_modules/lib/useT.js': { importers: ['node_modules/lib/index.js'], exports: ['useT'], text: '' },
  'node_modules/lib/Trans.js': { importers: ['node_modules/lib/index.js'], exports: ['Trans'], text: '' },
  'src/screens/Dynamic.tsx': { text: "import { List } from '@/kit';" },
};

const idOf = (path: string) => join(root, path);
// Real files are needed because the namer reads each importer's source itself; the graph does not
// carry it.
for (const [path, { text }] of Object.entries(MODULES)) {
  mkdirSync(dirname(idOf(path)), { recursive: true });
  writeFileSync(idOf(path), text);
}

const graph: ModuleGraph = {
  getModuleInfo: (id) => {
    const module = MODULES[id.slice(root.length + 1)];
    if (!module) return null;
    // Indexes have empty `exports` here, which decides how `export *` is followed: for
    // `src/kit/fields/index.ts` the namer asks whether its own importers take any name, instead of
    // matching exported names.
    return {
      isEntry: module.entry ?? false,
      importers: (module.importers ?? []).map(idOf),
      exports: module.exports ?? [],
    };
  },
};

describe('the chunk of a module', () => {
  const nameOf = firstLoadChunkName({ src, extensions: ['.tsx', '.ts'] });
  // One namer serves all the modules, as it keeps its caches and numbering between calls.
  // `src/main.tsx` comes first and gets `first-load`, `src/text.tsx` gets `first-load-1`, and
  // `src/kit/text.tsx`, reached from both, gets `first-load-2`.
  const names = Object.fromEntries(Object.keys(MODULES).map((path) => [path, nameOf(idOf(path), graph)]));

  it.each([
    ['a static import of the entry', 'src/screens/Login.tsx'],
    ['a name taken through two indexes, one handing on all of the other', 'src/kit/fields/Field.tsx'],
    ['a namespace import of an index', 'src/icons/eye.tsx'],
    ['a name taken from a library by its name', 'node_modules/lib/useT.js'],
  ])('is the first load for %s (%s)', (_case, path) => {
    expect(names[path]).toBe(names['src/main.tsx']);
  });

  it.each([
    ['a screen whose name no module loaded first takes from the index', 'src/screens/Lazy.tsx'],
    ['what only that screen takes from another index', 'src/kit/list.tsx'],
    ['what only that screen takes from a library', 'node_modules/lib/Trans.js'],
    ['a module only loaded on demand', 'src/screens/Dynamic.tsx'],
  ])('is left to the bundler for %s (%s)', (_case, path) => {
    // Only `Login` is in use from the screens index, so the link to `Lazy` is not followed. As no
    // entry then reaches `Lazy`, its own imports of `List` and `Trans` do not count either.
    expect(names[path]).toBeNull();
  });

  it('is a chunk of its own for what both pages load first', () => {
    // Null has to be ruled out first, as the set below would count it as a third distinct value.
    expect(names['src/kit/text.tsx']).not.toBeNull();
    expect(new Set([names['src/main.tsx'], names['src/text.tsx'], names['src/kit/text.tsx']]).size).toBe(3);
  });
});
