/*
 * Lays out the mascot picture and three round buttons over a full-size background. It holds no
 * state: each button reports its choice through one of two callbacks, and the owner decides what
 * appears next. Starting and leaving share a callback and differ only in the flag they pass.
 */
import type { ReactElement } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { s } from '@/kit/scaling';
import { Icon } from './icons';
import { TalkTimeImages } from './images';
import { TalkTimeLabels } from './labels';
import { RoundButton } from './RoundButton';

export interface TalkTimeEntryProps {
  /**
   * Gets true from the start button and false from the leave button.
   */
  onTalkTimeEntrySubmit: (start: boolean) => void;
  /**
   * This panel only ever asks for the video to be shown; hiding it again is left to the owner.
   */
  setPlayConversationIntroVideo: (show: boolean) => void;
}

/** The start panel: start, watch the intro, or leave. */
export function TalkTimeEntry({
  onTalkTimeEntrySubmit,
  setPlayConversationIntroVideo,
}: TalkTimeEntryProps): ReactElement {
  // Half of RoundButton's default diameter of s(56), which leaves room around the icon.
  const iconSize = s(28);
  return (
    <ImageBackground
      source={TalkTimeImages.ImageTalkTimeBackground}
      style={StyleSheet.absoluteFill}
      testID="talktime-entry"
    >
      <View style={styles.row}>
        <Image
          source={TalkTimeImages.ImageTumbo}
          style={styles.tumbo}
          resizeMode="contain"
          accessible={false}
        />
        <RoundButton
          label={TalkTimeLabels.start}
          color={colors.success}
          onPress={() => onTalkTimeEntrySubmit(true)}
        >
          <Icon name="check" size={iconSize} color={colors.white} />
        </RoundButton>
        <RoundButton
          label={TalkTimeLabels.intro}
          color="#6E8957"
          onPress={() => setPlayConversationIntroVideo(true)}
        >
          <Icon name="question" size={iconSize} color={colors.white} />
        </RoundButton>
        <RoundButton
          label={TalkTimeLabels.leave}
          color="#bf3a31"
          onPress={() => onTalkTimeEntrySubmit(false)}
        >
          <Icon name="cross" size={iconSize} color={colors.white} />
        </RoundButton>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(20),
  },
  tumbo: { width: s(300), aspectRatio: 1.1 },
});
