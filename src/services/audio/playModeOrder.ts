import { PlayMode } from '@/data/storage';

interface WithId {
  id: string;
}

/** A uniformly random order of the items (Fisher-Yates over the platform's random source). */
export function shuffled<T>(items: readonly T[]): T[] {
  const result = [...items];
  for (let index = result.length - 1; index > 0; index -= 1) {
    const other = Math.floor(Math.random() * (index + 1));
    [result[index], result[other]] = [result[other], result[index]];
  }
  return result;
}

/** The order a play mode plays a list in: shuffle keeps the current item first. */
export function orderForMode<T extends WithId>(
  mode: PlayMode,
  contents: readonly T[],
  current?: WithId,
): T[] {
  if (mode !== PlayMode.shuffle) return [...contents];
  if (!current) return shuffled(contents);
  const first = contents.filter((content) => content.id === current.id).slice(0, 1);
  return [...first, ...shuffled(contents.filter((content) => content.id !== current.id))];
}

/** The mode after this one on the play-mode button. */
export function nextPlayMode(mode: PlayMode): PlayMode {
  if (mode === PlayMode.orderLoop) return PlayMode.singleLoop;
  if (mode === PlayMode.singleLoop) return PlayMode.shuffle;
  return PlayMode.orderLoop;
}
