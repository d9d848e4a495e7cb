import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { usePlaylistLog } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { colors } from '@/kit/colors';
import { GestureButton } from '@/kit/gestures';
import { s } from '@/kit/scaling';
import { Tumbo } from '@/screens/Conversation';
import { LogoNameHeader, setSelectedUnit } from '@/screens/Playlist';
import { needCompleteTodayTask } from '@/services/playlistPath';
import { PlaylistDrawing } from './drawings';

/** The top bar: the child, the mascot while online, and the way back to the day's playlist. */
export function LibraryHeader({ unit }: { unit: number }): ReactElement {
  const { isAppOnline } = useAppStateContext();
  const student = StorageService.getCurrentStudent();
  const log = usePlaylistLog(student?.id ?? '', unit);
  const openPlaylist = () => {
    // Until today's first new playlist is played, the child's own unit is the one to open.
    const held = student !== null && needCompleteTodayTask(student.id, student.unit, log.round);
    const target = held && student ? student.unit : unit;
    setSelectedUnit(target);
    NavigationService.navigate('PlaylistScreen');
  };
  return (
    <LogoNameHeader>
      {isAppOnline && <Tumbo unit={unit} screenToGoBack="LibraryScreen" />}
      <GestureButton
        testID="playlist-button"
        aria-label="Playlist"
        width={s(32)}
        height={s(32)}
        ml={s(12)}
        alignItems="center"
        justifyContent="center"
        Icon={<PlaylistDrawing width={s(28)} height={s(28)} fill={colors.white} />}
        onPress={openPlaylist}
      />
    </LogoNameHeader>
  );
}
