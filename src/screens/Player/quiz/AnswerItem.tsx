/*
 * Draws one picture of a question and, once selected, lays a tick or a crying face over it. The
 * parent decides what is selected and disabled; the item itself keeps just the scale of the mark,
 * animated by an effect when it becomes selected.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GestureButton } from '@/kit/gestures';
import { LocalImage } from '@/screens/Media';
import type { QuizOption } from '@/services/quiz';
import { QuestionCryPicture, QuestionGreatPicture } from '../pictures/quizPictures';
import { borderWidth, IMAGE_RATIO, OPTION_WIDTH } from './quizLayout';

/**
 * The mark takes about a quarter of the picture's width: a picture 200 wide gets a mark of 48.
 */
const MARK_SIZE = OPTION_WIDTH * 0.24;

export interface AnswerItemProps {
  item: QuizOption;
  selected: boolean;
  onPress: () => void;
  disabled: boolean;
}

/** One picture to choose; once chosen it shows whether it was right and cannot be chosen again. */
export function AnswerItem({ item, selected, onPress, disabled }: AnswerItemProps) {
  // The ref keeps one animated value across renders, so a render in mid-animation does not set the
  // mark back to its start.
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!selected) return;
    // Starts from nothing, springs past full size to 1.4 and then settles at 1. The second spring
    // begins when the first has come to rest.
    scale.setValue(0);
    Animated.sequence([
      Animated.spring(scale, { toValue: 1.4, damping: 8, stiffness: 180, mass: 0.8, useNativeDriver: false }),
      Animated.spring(scale, { toValue: 1, damping: 12, stiffness: 200, useNativeDriver: false }),
    ]).start();
  }, [selected, scale]);
  const thumbnail = item.content.thumbnail;
  // A right choice keeps the normal border, as the tick already tells it apart.
  const chosenWrong = selected && !item.right;
  return (
    <GestureButton
      onPress={onPress}
      disabled={disabled || selected}
      title={undefined}
      aria-label={item.content.name}
      testID={`answer-${item.content.id}`}
      style={[styles.option, chosenWrong ? styles.wrongBorder : null]}
    >
      {thumbnail ? <LocalImage item={thumbnail} resizeMode="cover" style={styles.picture} /> : null}
      {selected ? (
        <View style={styles.markPlace} pointerEvents="none">
          <Animated.View
            style={{ transform: [{ scale }] }}
            testID={item.right ? 'answer-great' : 'answer-cry'}
          >
            {item.right ? (
              <QuestionGreatPicture width={MARK_SIZE} height={MARK_SIZE} />
            ) : (
              <QuestionCryPicture width={MARK_SIZE} height={MARK_SIZE} />
            )}
          </Animated.View>
        </View>
      ) : null}
    </GestureButton>
  );
}

/** The place of a missing option. */
export function EmptyAnswerPlace() {
  // As large as a real picture, so the remaining options keep their places in the grid.
  return <View style={styles.empty} testID="answer-empty" />;
}

const styles = StyleSheet.create({
  option: {
    width: OPTION_WIDTH,
    height: OPTION_WIDTH / IMAGE_RATIO,
    borderWidth,
    borderRadius: borderWidth,
    borderColor: 'rgba(255,0,0,0.25)',
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  wrongBorder: { borderColor: 'rgba(40,40,40,0.3)' },
  picture: { width: '100%', height: '100%' },
  markPlace: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  empty: { width: OPTION_WIDTH, height: OPTION_WIDTH / IMAGE_RATIO },
});
