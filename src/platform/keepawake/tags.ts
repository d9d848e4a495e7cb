/** The set of held tags, telling its owner when the first is taken and the last let go. */
export function heldTags(onFirst: () => void, onLast: () => void) {
  const tags = new Set<string>();
  return {
    activate(tag: string): void {
      const wasEmpty = tags.size === 0;
      tags.add(tag);
      if (wasEmpty) onFirst();
    },
    deactivate(tag: string): void {
      if (!tags.delete(tag)) return;
      if (tags.size === 0) onLast();
    },
    activeTags: (): readonly string[] => [...tags],
    isHeld: (): boolean => tags.size > 0,
  };
}
