// Which modules of the app only re-export others, for the bundler's tree-shaking.
import { readFileSync } from 'node:fs';

/** Blanks, comments and `export … from '…';` statements, and nothing else. */
const REEXPORTS_ONLY =
  /^(?:\s+|\/\/[^\n]*|\/\*[\s\S]*?\*\/|export\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+(['"])[^'"\n]+\1\s*;?)*$/;

/** Whether a module's text does nothing but re-export other modules. */
export function onlyReexports(text: string): boolean {
  return REEXPORTS_ONLY.test(text);
}

/**
 * A test for module ids: an `index.ts` under `root` that only re-exports. Loading one does
 * nothing of its own, so it may count as side-effect-free: what it re-exports is then bundled
 * where it is used, and code that only a lazily loaded screen uses loads with that screen.
 */
export function reexportingIndexUnder(root: string): (id: string) => boolean {
  const answers = new Map<string, boolean>();
  return (id) => {
    if (!id.startsWith(root) || !id.endsWith('/index.ts')) return false;
    let answer = answers.get(id);
    if (answer === undefined) {
      answer = onlyReexports(readFileSync(id, 'utf8'));
      answers.set(id, answer);
    }
    return answer;
  };
}
