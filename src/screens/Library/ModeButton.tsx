/*
 * Shows a toggle for the mini player's visibility, or an empty box in its place. The tab and the
 * flag are read from storage under the child's id, and a press only writes the flag back, so
 * whatever shows the player has to read the same key.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Content, ContentGroupType, type Student } from '@/data/models';
import { libraryAudioPlayerVisibilityKey, libraryLastTabKey, useMMKVBool, useMMKVStr } from '@/data/storage';
import { colors } from '@/kit/colors';
import { GestureButton } from '@/kit/gestures';
import { s } from '@/kit/scaling';
import { PlayerOffDrawing, PlayerOnDrawing } from './drawings';

/** Turns the mini player on and off; a placeholder of its size where there is nothing to play inline. */
export function ModeButton({
  currentStudent,
  data,
}: {
  currentStudent: Student;
  data: readonly Content[];
}): ReactElement {
  const [tab] = useMMKVStr(libraryLastTabKey(currentStudent.id));
  const [shown, setShown] = useMMKVBool(libraryAudioPlayerVisibilityKey(currentStudent.id));
  // A flag that was never stored counts as off, so the first press stores true.
  const on = shown === true;
  // With no stored tab the child counts as being on the songs and stories tab. The box has the
  // button's width, height and margin, which keeps the row's layout unchanged.
  if ((tab ?? ContentGroupType.mp3) !== ContentGroupType.mp3 || data.length === 0) {
    return <View style={styles.placeholder} />;
  }
  return (
    <GestureButton
      testID="mini-player-toggle"
      aria-label="Mini player"
      aria-pressed={on}
      width={s(40)}
      height={s(38)}
      alignItems="center"
      justifyContent="center"
      style={[styles.button, { backgroundColor: on ? colors.primary : colors.white }]}
      Icon={
        on ? (
          <PlayerOnDrawing width={s(24)} height={s(24)} fill={colors.white} />
        ) : (
          <PlayerOffDrawing width={s(24)} height={s(24)} fill={colors.darkPurple} />
        )
      }
      onPress={() => setShown(!on)}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { width: s(40), height: s(38), marginLeft: s(10) },
  button: { borderWidth: 1, borderColor: colors.primary, borderRadius: s(10), marginLeft: s(10) },
});
