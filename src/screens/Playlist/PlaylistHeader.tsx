import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { StorageService } from '@/data/storage';
import { colors } from '@/kit/colors';
import { GestureButton } from '@/kit/gestures';
import { s } from '@/kit/scaling';
import { Tumbo } from '@/screens/Conversation';
import { needCompleteTodayTask } from '@/services/playlistPath';
import { LibraryDrawing } from './drawings';
import { LogoNameHeader } from './LogoNameHeader';
import { UnitButton } from './UnitButton';

/** The path's top bar: the child, the unit button, the mascot while online, and the library. */
export function PlaylistHeader({
  unit,
  playlistRound,
}: {
  unit: number;
  playlistRound: number;
}): ReactElement {
  const { isAppOnline } = useAppStateContext();
  const student = StorageService.getCurrentStudent();
  // Until today's first new playlist of his own unit is played, the child stays in it.
  const heldToday =
    student !== null &&
    unit === student.unit &&
    needCompleteTodayTask(student.id, student.unit, playlistRound);
  return (
    <LogoNameHeader>
      <UnitButton unitValue={unit} disabled={heldToday} />
      {isAppOnline && <Tumbo unit={unit} />}
      <GestureButton
        testID="library-button"
        aria-label="Library"
        width={s(32)}
        height={s(32)}
        ml={s(12)}
        alignItems="center"
        justifyContent="center"
        Icon={<LibraryDrawing width={s(32)} height={s(32)} fill={colors.white} />}
        onPress={() => NavigationService.navigate('LibraryScreen', { unit })}
      />
    </LogoNameHeader>
  );
}
