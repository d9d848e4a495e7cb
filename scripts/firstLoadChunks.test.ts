// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { reexportingIndexUnder } from './barrels';
import { firstLoadChunkName, type ModuleGraph } from './firstLoadChunks';

const root = mkdtempSync(join(tmpdir(), 'first-load-'));
const src = join(root, 'src');
afterAll(() => rmSync(root, { recursive: true, force: true }));

interface Module {
  text: string;
  importers?: string[];
  exports?: string[];
  entry?: boolean;
}

// Two pages: the app reaches its login through the kit's index, which also hands on a list that
// only a screen loaded on demand uses; a second page shares the text with the app.
const MODULES: Record<string, Module> = {
  'main.tsx': { entry: true, text: "import { Login } from './screens';\nimport { Text } from '@/kit';" },
  'text.tsx': { entry: true, text: "import { Text } from './kit/text';" },
  'screens/index.ts': {
    importers: ['main.tsx'],
    text: "// Screens.\nexport { Login } from './Login';\nexport { Lazy } from './Lazy';",
  },
  'screens/Login.tsx': {
    importers: ['screens/index.ts'],
    text: "import { Field, type Rule } from '@/kit';\nimport * as icons from '@/icons';",
  },
  'screens/Lazy.tsx': { importers: ['screens/index.ts'], text: "import { List } from '@/kit';" },
  'kit/index.ts': {
    importers: ['main.tsx', 'screens/Login.tsx', 'screens/Lazy.tsx'],
    text: "export * from './fields';\nexport { List } from './list';\nexport { Text } from './text';",
  },
  'kit/fields/index.ts': { importers: ['kit/index.ts'], text: "export { Field, Rule } from './Field';" },
  'kit/fields/Field.tsx': { importers: ['kit/fields/index.ts'], exports: ['Field', 'Rule'], text: '' },
  'kit/list.tsx': { importers: ['kit/index.ts'], exports: ['List'], text: '' },
  'kit/text.tsx': { importers: ['kit/index.ts', 'text.tsx'], exports: ['Text'], text: '' },
  'icons/index.ts': { importers: ['screens/Login.tsx'], text: "export { Eye } from './eye';" },
  'icons/eye.tsx': { importers: ['icons/index.ts'], exports: ['Eye'], text: '' },
  'screens/Dynamic.tsx': { text: "import { List } from '@/kit';" },
};

const idOf = (path: string) => join(src, path);
for (const [path, { text }] of Object.entries(MODULES)) {
  mkdirSync(dirname(idOf(path)), { recursive: true });
  writeFileSync(idOf(path), text);
}

const graph: ModuleGraph = {
  getModuleInfo: (id) => {
    const module = MODULES[id.slice(src.length + 1)];
    if (!module) return null;
    return {
      isEntry: module.entry ?? false,
      importers: (module.importers ?? []).map(idOf),
      exports: module.exports ?? [],
    };
  },
};

describe('the chunk of a module', () => {
  const nameOf = firstLoadChunkName({
    src,
    isReexportingIndex: reexportingIndexUnder(`${src}/`),
    extensions: ['.tsx', '.ts'],
  });
  const names = Object.fromEntries(Object.keys(MODULES).map((path) => [path, nameOf(idOf(path), graph)]));

  it.each([
    ['a static import of the entry', 'screens/Login.tsx'],
    ['a name taken through two indexes, one handing on all of the other', 'kit/fields/Field.tsx'],
    ['a namespace import of an index', 'icons/eye.tsx'],
  ])('is the first load for %s (%s)', (_case, path) => {
    expect(names[path]).toBe(names['main.tsx']);
  });

  it.each([
    ['a screen whose name no module loaded first takes from the index', 'screens/Lazy.tsx'],
    ['what only that screen takes from another index', 'kit/list.tsx'],
    ['a module only loaded on demand', 'screens/Dynamic.tsx'],
  ])('is left to the bundler for %s (%s)', (_case, path) => {
    expect(names[path]).toBeNull();
  });

  it('is a chunk of its own for what both pages load first', () => {
    expect(names['kit/text.tsx']).not.toBeNull();
    expect(new Set([names['main.tsx'], names['text.tsx'], names['kit/text.tsx']]).size).toBe(3);
  });
});
