/*
 * Draws the title screen of a question group: a picture over the whole screen with the unit's
 * title centred on top. The unit is read from the `PlaylistPlayerScreen` route, so the component
 * has to be rendered inside that route.
 */
import { StyleSheet, View } from 'react-native';
import { useRouteParams } from '@/core/navigation';
import { GestureButton } from '@/kit/gestures';
import { Text } from '@/kit/primitives';
import { f } from '@/kit/scaling';
import { LAST_UNIT_OF_STUDIED_WORDS } from '@/services/quiz';
import { QuestionSwykPicture } from '../pictures/quizPictures';

/**
 * The bound itself still gets the plain title; the review wording starts one unit above it.
 */
export function swykTitle(unit: number): string {
  return unit > LAST_UNIT_OF_STUDIED_WORDS ? `Review Words for Unit ${unit}` : `Unit ${unit}`;
}

/** The title screen of a group of questions. */
export function SWYK() {
  const { unit } = useRouteParams<'PlaylistPlayerScreen'>();
  return (
    <GestureButton style={styles.screen} testID="quiz-title">
      <View style={StyleSheet.absoluteFill}>
        <QuestionSwykPicture width="100%" height="100%" />
      </View>
      <Text style={styles.title}>{swykTitle(unit)}</Text>
    </GestureButton>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', fontSize: f(36) },
});
