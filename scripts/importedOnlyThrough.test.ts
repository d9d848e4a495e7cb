// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importedOnlyThrough } from './importedOnlyThrough';

type Node = { entry?: true; imports?: string[]; onDemand?: string[] };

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
    expect([...importedOnlyThrough(app, 'stack')].sort()).toEqual(['cards', 'home', 'stack']);
  });

  it('is nothing in a build without the stack', () => {
    expect(importedOnlyThrough(app, 'gone').size).toBe(0);
  });
});
