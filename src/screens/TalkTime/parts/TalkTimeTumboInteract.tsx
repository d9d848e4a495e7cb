/*
 * Draws the two picture buttons over a conversation and decides when each may be pressed. The
 * first hands its press straight to `resetVTTalkTimePlayer`, while the second goes through
 * `cancel`, which reports `false` to `onTalkTimeEntrySubmit`. By default a cancel counts once per
 * mount; with `plainCancel` the handler has no guard of its own and only the end of the
 * conversation disables the button.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { s } from '@/kit/scaling';
import { TalkTimeImages } from './images';
import { TalkTimeLabels } from './labels';

const CANCEL_THROTTLE_MS = 500;

export interface TalkTimeTumboInteractProps {
  conversationEnded: boolean;
  isCancelled: boolean;
  onTalkTimeEntrySubmit: (start: boolean) => void;
  resetVTTalkTimePlayer: () => void;
  /** The message screen's cancel is neither throttled nor once-only. */
  plainCancel?: boolean;
}

/** The replay-intro and cancel buttons at the top right of a conversation. */
export function TalkTimeTumboInteract({
  conversationEnded,
  isCancelled,
  onTalkTimeEntrySubmit,
  resetVTTalkTimePlayer,
  plainCancel,
}: TalkTimeTumboInteractProps): ReactElement {
  const [pressed, setPressed] = useState(false);
  // Starting at 0 lets the first press through, since `Date.now()` is far above the 500 ms limit.
  const lastPress = useRef(0);
  const cancelDisabled = plainCancel ? conversationEnded : conversationEnded || isCancelled || pressed;

  const cancel = () => {
    if (!plainCancel) {
      const now = Date.now();
      // `pressed` keeps its old value until the next render, so the ref is what stops a quick
      // second tap: after an accepted press at 1000, one at 1200 gives 200 < 500 and returns.
      if (now - lastPress.current < CANCEL_THROTTLE_MS || pressed || isCancelled || conversationEnded) return;
      lastPress.current = now;
      setPressed(true);
    }
    onTalkTimeEntrySubmit(false);
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TalkTimeLabels.intro}
        disabled={conversationEnded}
        onPress={resetVTTalkTimePlayer}
      >
        <Image source={TalkTimeImages.ImageQuestionMark} style={styles.picture} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TalkTimeLabels.leave}
        testID="talktime-cancel"
        disabled={cancelDisabled}
        onPress={cancel}
      >
        <Image source={TalkTimeImages.ImageCancel} style={styles.picture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: s(15), right: s(20), flexDirection: 'row', gap: s(10) },
  picture: { width: s(55), height: s(55) },
});
