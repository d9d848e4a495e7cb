/*
 * Shows the microphone button in the lower right corner and derives its look from three flags. The
 * flags pass through one pure function that settles colour and availability, while the component
 * adds the label, the blinking border and the loading spinner. A press is handed to the owner,
 * which has to change the flags.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { BlinkBorder } from '@/kit/decorations';
import { s } from '@/kit/scaling';
import { Icon } from './icons';
import { TalkTimeLabels } from './labels';
import { RoundButton } from './RoundButton';

export interface TalkTimeInteractButtonProps {
  isRecording: boolean;
  isListening: boolean;
  isRecognizerLoading: boolean;
  onPress: () => void;
}

/**
 * Recording wins over listening for the colour. With isRecording true and isListening false the
 * button stays enabled, so a second press can reach the owner; a loading recognizer disables it in
 * every case but leaves the colour as it is.
 */
export function micButtonState({
  isRecording,
  isListening,
  isRecognizerLoading,
}: Omit<TalkTimeInteractButtonProps, 'onPress'>) {
  return {
    disabled: isRecognizerLoading || !(isListening || isRecording),
    color: isRecording ? colors.recordingMic : isListening ? colors.enabledMic : colors.disabledMic,
  };
}

/** The microphone: blue while Tumbo listens, red while recording, grey otherwise. */
export function TalkTimeInteractButton(props: TalkTimeInteractButtonProps): ReactElement {
  const { disabled, color } = micButtonState(props);
  return (
    <View style={styles.place}>
      <BlinkBorder play={props.isRecording} borderWidth={4} borderRadius={s(30)}>
        <RoundButton
          testID="talktime-mic"
          label={props.isRecording ? TalkTimeLabels.stopMicrophone : TalkTimeLabels.microphone}
          color={color}
          size={s(50)}
          disabled={disabled}
          onPress={props.onPress}
        >
          {props.isRecognizerLoading ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Icon name="mic" size={s(26)} color={colors.white} />
          )}
        </RoundButton>
      </BlinkBorder>
    </View>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', bottom: s(18), right: s(20) } });
