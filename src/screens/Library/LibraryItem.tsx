/*
 * Draws one library cell with its picture and name, and decides where a press plays it. With the
 * child's mini player on, anything but a movie is sent to it as an event; otherwise the
 * full-screen player opens with the whole tab. Cell sizes come from the grid's layout module.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation';
import { type Content, ContentGroupType, type Student } from '@/data/models';
import { libraryAudioPlayerVisibilityKey, useMMKVBool } from '@/data/storage';
import { colors } from '@/kit/colors';
import { GestureButton } from '@/kit/gestures';
import { Text } from '@/kit/primitives';
import { f } from '@/kit/scaling';
import { MediaEvent, streamNetCheck } from '@/services/playback';
import { cellWidth, NAME_GAP, NAME_LINE, nameHeight, ROW_GAP, thumbnailHeight } from './gridLayout';
import { useImagePath } from './useImagePath';

/** A grid cell: a song plays in the mini player when it is on, anything else opens the full-screen player. */
export function LibraryItem({
  item,
  unit,
  currentStudent,
  contentByType,
}: {
  item: Content;
  unit: number;
  currentStudent: Student;
  contentByType: readonly Content[];
}): ReactElement {
  const uri = useImagePath(item.thumbnail);
  const [miniPlayerOn] = useMMKVBool(libraryAudioPlayerVisibilityKey(currentStudent.id));
  // The whole handler is handed to streamNetCheck, so both ways of playing go through it.
  const onPress = streamNetCheck(() => {
    if (miniPlayerOn === true && item.contentGroup !== ContentGroupType.movie) {
      MediaEvent.togglePlayerState(true, item.id);
      return;
    }
    // The index is looked up in the whole tab, not in the cells on show, because the player
    // receives the whole tab. If the tab is a, b, c and only a and c are shown, c is the second
    // cell but gets index 2.
    NavigationService.navigate('LibraryPlayer', {
      studentId: currentStudent.id,
      startIndex: contentByType.findIndex((content) => content.id === item.id),
      contents: [...contentByType],
      unit,
    });
  });
  return (
    <GestureButton
      testID={`library-item-${item.id}`}
      aria-label={item.name}
      width={cellWidth}
      style={styles.cell}
      onPress={() => onPress()}
    >
      <View style={styles.thumbnail}>
        {uri ? (
          <Image testID="library-thumbnail" source={{ uri }} resizeMode="contain" style={styles.picture} />
        ) : null}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {item.name}
      </Text>
    </GestureButton>
  );
}

/**
 * Picture and name have fixed heights, so a cell is equally tall with a one-line name or no
 * picture yet. The grid takes its row offsets from the same layout module, so sizes changed only
 * here would put them out of step.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: ROW_GAP },
  thumbnail: {
    width: cellWidth,
    height: thumbnailHeight,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.light_gray,
    borderRadius: 14,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: {
    marginTop: NAME_GAP,
    height: nameHeight,
    lineHeight: NAME_LINE,
    fontSize: f(14),
    textAlign: 'center',
    color: colors.darkPurple,
  },
});
