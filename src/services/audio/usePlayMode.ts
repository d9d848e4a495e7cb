import { useMemo, useRef, useState } from 'react';
import { PlayMode as Modes, type PlayMode, StorageService } from '@/data/storage';
import { orderForMode } from './playModeOrder';

interface WithId {
  id: string;
}

function storedMode(): PlayMode {
  const student = StorageService.getCurrentStudent();
  return student ? StorageService.getPlayMode(student.id) : Modes.orderLoop;
}

/** The play mode of a screen and the order it plays the contents in. */
export function usePlayMode<T extends WithId>(
  contents: readonly T[],
  current?: WithId,
): { changeMode: (mode: PlayMode) => void; mode: PlayMode; playlist: T[] } {
  const [mode, changeMode] = useState(storedMode);
  const currentRef = useRef(current);
  currentRef.current = current;
  // A new current item alone does not reorder: the order changes with the mode or the list.
  const playlist = useMemo(() => orderForMode(mode, contents, currentRef.current), [mode, contents]);
  return { changeMode, mode, playlist };
}
