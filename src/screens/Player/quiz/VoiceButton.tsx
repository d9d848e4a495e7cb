/*
 * Draws a square picture button, sized by the quiz layout, and leaves the speaking to the
 * `onPress` handler of its caller.
 */
import { GestureButton } from '@/kit/gestures';
import { QuestionSpeakPicture } from '../pictures/quizPictures';
import { VOICE_BUTTON_SIZE } from './quizLayout';

/** Says the question again. */
export function VoiceButton({ onPress }: { onPress: () => void }) {
  return (
    <GestureButton onPress={onPress} aria-label="Say the question again" testID="voice-button">
      <QuestionSpeakPicture width={VOICE_BUTTON_SIZE} height={VOICE_BUTTON_SIZE} />
    </GestureButton>
  );
}
