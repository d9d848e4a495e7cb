// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importedOnlyThrough, onDemandInOneFile } from './onDemandInOneFile';

type Node = { entry?: true; imports?: string[]; onDemand?: string[] };

/**
 * Offers just the two methods that the graph walk calls. An id missing from `nodes` gives null,
 * which is how a module outside the build looks.
 */
function graphOf(nodes: Record<string, Node>) {
  return {
    getModuleIds: () => Object.keys(nodes)[Symbol.iterator](),
    getModuleInfo: (id: string) => {
      const node = nodes[id];
      return node
        ? {
            isEntry: node.entry === true,
            importedIds: node.imports ?? [],
            dynamicallyImportedIds: node.onDemand ?? [],
          }
        : null;
    },
  };
}

// The page loads main, which brings the signed-out screens and imports the stack and the
// registration on demand; the stack imports a screen of its own on demand.
const app = graphOf({
  main: { entry: true, imports: ['storage'], onDemand: ['stack', 'register'] },
  storage: {},
  stack: { imports: ['home', 'storage', 'repository'], onDemand: ['puzzle'] },
  home: { imports: ['repository', 'cards'] },
  cards: {},
  repository: { imports: ['storage'] },
  register: { imports: ['invitations', 'repository'] },
  invitations: {},
  puzzle: { imports: ['cards', 'game'] },
  game: {},
});

describe('what only the signed-in stack brings', () => {
  it('takes its static imports that nothing loadable without it imports, its on-demand screens left out', () => {
    // Avoiding the stack, main reaches storage, register, invitations and repository. The stack's
    // static imports reach home, storage, repository and cards, so storage and repository drop
    // out. Puzzle imports cards too, but is itself reached only through the stack, so cards stays.
    expect([...importedOnlyThrough(app, 'stack')].sort()).toEqual(['cards', 'home', 'stack']);
  });

  it('is nothing in a build without the stack', () => {
    expect(importedOnlyThrough(app, 'gone').size).toBe(0);
  });
});

describe('the plugin', () => {
  type Hook = (this: unknown, options: Record<string, unknown>) => Record<string, unknown> | undefined;
  const run = (input: unknown) => {
    const plugin = onDemandInOneFile('/app/index.html', 'stack', 'signed-in');
    // `options` must run first on the same plugin: it records whether this build is the app's, and
    // `outputOptions` reads that. `buildEnd` is not run, so these tests cover the group's presence
    // and place, not which modules it matches.
    (plugin.options as Hook).call({}, { input });
    return (plugin.outputOptions as Hook).call(
      {},
      {
        codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] },
      },
    );
  };

  it("adds its group after the first load's in the app's build", () => {
    const splitting = run('/app/index.html')?.codeSplitting as { groups: { name: string }[] } | undefined;
    // The group already configured must survive and stay first, with the new one appended.
    expect(splitting?.groups.map((group) => group.name)).toEqual(['start', 'signed-in']);
  });

  it("leaves another build's splitting alone", () => {
    // Undefined from `outputOptions` means the options stay as they were.
    expect(run({ one: '/harness/index.html', two: '/harness/sync.html' })).toBeUndefined();
  });
});
