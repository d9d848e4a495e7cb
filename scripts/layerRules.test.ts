// @vitest-environment node
// The layer rules live in biome.json; this lints a small project of fixture files with that very
// configuration and checks that each forbidden import is refused under the rule's name.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const fixtures = join(root, 'scripts', 'layerFixtures');
// What Biome reads of a project: its configuration, the path alias and the ignore file.
const PROJECT_FILES = ['biome.json', 'tsconfig.json', 'package.json', '.gitignore'];

/**
 * Filled once by `beforeAll` and only read by the tests, so a single lint run serves every case
 * below.
 */
let project: string;
let findings: Map<string, Set<string>>;
let output: string;
let status: number | null;

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  for (const file of PROJECT_FILES) cpSync(join(root, file), join(project, file));
  // Copies the contents of the fixtures folder, so its `src` lands at `project/src` and the
  // reported paths start with `src/`, as the tables below expect.
  cpSync(fixtures, project, { recursive: true });
  // `spawnSync` does not throw when the command exits with a failure, which is the expected
  // outcome here; the status is kept for a test. Colour codes would break the match on the start
  // of a line, and a cap on diagnostics could drop findings.
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'biome'),
    ['lint', '--colors=off', '--max-diagnostics=none', 'src'],
    { cwd: project, encoding: 'utf8' },
  );
  status = run.status;
  output = `${run.stdout}${run.stderr}`;
  findings = new Map();
  // A line beginning `src/kit/popups/upward.ts:2:1 lint/style/noRestrictedImports` yields that
  // path and that rule. The set counts a rule once however often it is reported for a file.
  for (const [, file, rule] of output.matchAll(/^(\S+):\d+:\d+ (lint\/\S+)/gm)) {
    if (!findings.has(file)) findings.set(file, new Set());
    findings.get(file)?.add(rule);
  }
});

afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the layer rules', () => {
  it('fail the lint', () => {
    expect(status).not.toBe(0);
  });

  it.each([
    ['src/kit/popups/upward.ts', ['lint/style/noRestrictedImports']],
    ['src/data/models/climb.ts', ['lint/style/noRestrictedImports']],
    ['src/core/config/late.ts', ['lint/style/noRestrictedImports']],
    ['src/screens/Auth/storage.ts', ['lint/style/noRestrictedGlobals']],
    ['src/core/loop/first.ts', ['lint/suspicious/noImportCycles']],
    ['src/core/loop/index.ts', ['lint/suspicious/noImportCycles']],
    ['src/kit/popups/downward.ts', []],
    ['src/kit/popups/upward.test.ts', []],
    ['src/platform/kvstore/browser.ts', []],
  ])('find in %s: %j', (file, rules) => {
    // A file without findings has no entry in the map and compares as an empty list. The
    // comparison is exact, so a fixture that also trips an unrelated lint rule fails here.
    expect([...(findings.get(file) ?? [])]).toEqual(rules);
  });

  it.each([
    'Layer rule (README, Layout): src/kit imports no layer above it (app, screens, services).',
    'Layer rule (README, Layout): reach another module through its `@/` index',
    "Platform rule (README, Layout): only src/platform uses the browser's `localStorage`",
  ])('explain themselves: %s', (message) => {
    expect(output).toContain(message);
  });
});
