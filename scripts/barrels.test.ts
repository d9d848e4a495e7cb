// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { onlyReexports, reexportingIndexUnder } from './barrels';

// These tests pin down which modules count as pure re-exports. The first group feeds source text
// straight to the pattern check; the second writes a small folder to disk and asks the path-aware
// test built on it about real and made-up ids. Both matter to the bundler, since a wrong yes would
// let it drop a module that does something when loaded.
describe('a module that only re-exports', () => {
  it.each([
    [
      'named re-exports over lines, with comments',
      "// The kit.\nexport {\n  A,\n  type B,\n} from './a';\n/* more */ export { C as D } from '@/c';\n",
      true,
    ],
    [
      'type and star re-exports',
      "export type { T } from './t';\nexport * from './u';\nexport * as v from \"./v\";",
      true,
    ],
    ['nothing at all', '', true],
    ['an import for its effect', "import './fonts.css';\nexport { A } from './a';", false],
    ['code of its own', "export { A } from './a';\nexport const slot = makeSlot();", false],
    ['an import used here', "import { a } from './a';\nexport const b = a;", false],
  ])('%s: %s', (_case, text, expected) => {
    // One statement outside the allowed forms spoils the whole text, because the pattern is
    // anchored at both ends.
    expect(onlyReexports(text)).toBe(expected);
  });
});

describe('the index test', () => {
  const root = mkdtempSync(join(tmpdir(), 'barrels-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  writeFileSync(join(root, 'index.ts'), "export { A } from './a';\n");
  writeFileSync(join(root, 'a.ts'), 'export const A = 1;\n');

  it('takes only the index files under its root', () => {
    const isReexportingIndex = reexportingIndexUnder(root);
    expect(isReexportingIndex(join(root, 'index.ts'))).toBe(true);
    expect(isReexportingIndex(join(root, 'a.ts'))).toBe(false);
    // No such file exists, so this passes only because the path is refused before anything is
    // read.
    expect(isReexportingIndex('/elsewhere/index.ts')).toBe(false);
  });
});
