import { heldTags } from './tags';
import type { KeepAwakePlatform } from './types';

/** For tests: only remembers which tags are held. */
export function createMemoryKeepAwake(): KeepAwakePlatform {
  const tags = heldTags(
    () => undefined,
    () => undefined,
  );
  return { activate: tags.activate, deactivate: tags.deactivate, activeTags: tags.activeTags };
}
