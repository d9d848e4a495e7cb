/*
 * Shows a popup when a showReward event arrives, and draws nothing the rest of the time. The event
 * fills the reward state, fades the panel in, plays a sound and starts a timer. The timer, the
 * close button, the badge and an opened puzzle all end in the same hide step, which fades the
 * panel out and then empties the state. One animated value drives both opacity and scale.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation';
import { TOTAL_ROUNDS } from '@/data/models';
import { Badge } from '@/kit/badge';
import { PrimaryButton, TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { ModalContainer } from '@/kit/popups';
import { SvgFile } from '@/kit/primitives';
import { ResponsiveConstants, s } from '@/kit/scaling';
import { onAppEvent } from '@/platform/events';
import closeSvg from './assets/ui/close.svg?raw';
import { PuzzleDownloadProgress } from './PuzzleDownloadProgress';
import { PuzzleSound, PuzzleSoundPlayer } from './PuzzleSoundPlayer';
import { PuzzleThumbnail } from './PuzzleThumbnail';

const FADE_MS = 400;
/**
 * Counted from the event, so it includes the fade-in: the panel is at full size from 400 ms to
 * 5000 ms and gone at about 5400 ms.
 */
const SHOWN_MS = 5000;

interface Reward {
  /**
   * Null means no badge; the checks compare with null, so a 0 would still count as a reward.
   */
  badgeForRound: number | null;
  puzzleId: number | null;
}

const NOTHING: Reward = { badgeForRound: null, puzzleId: null };

/** The reward popup after a playlist: the round's badge and the completed puzzle. */
export function BadgeReward(): ReactElement | null {
  const [reward, setReward] = useState<Reward>(NOTHING);
  const value = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  // The reward is cleared when the fade has ended, because clearing it earlier would remove the
  // panel at once.
  const hide = useCallback(() => {
    stopTimer();
    Animated.timing(value, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() =>
      setReward(NOTHING),
    );
  }, [stopTimer, value]);

  useEffect(
    () =>
      onAppEvent('showReward', ({ badgeForRound, puzzleId }) => {
        // Comes before setReward for a reason: setting the value stops a fade-out still running,
        // whose callback empties the reward, and the new reward must be stored after that.
        value.setValue(0);
        setReward({ badgeForRound: badgeForRound ?? null, puzzleId: puzzleId ?? null });
        Animated.timing(value, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
        PuzzleSoundPlayer.getInstance().playSound(PuzzleSound.tips_newBadge);
        // Drops the timer of an earlier reward, which would otherwise hide this one too soon.
        clearTimeout(timer.current);
        timer.current = setTimeout(hide, SHOWN_MS);
      }),
    [hide, value],
  );
  // Keeps the timer from firing after the popup is unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  const { badgeForRound, puzzleId } = reward;
  // Stays below the hooks, which must run in every render.
  if (badgeForRound === null && puzzleId === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="badge-reward">
      <ModalContainer pressOutsideToClose={false} onPressOutside={() => undefined}>
        <Animated.View style={[styles.panel, { opacity: value, transform: [{ scale: value }] }]}>
          {badgeForRound !== null ? (
            <TertiaryButton
              accessibilityLabel="Open the unit"
              onPress={() => {
                hide();
                NavigationService.navigate('UnitScreen');
              }}
            >
              <Badge name={Math.min(badgeForRound, TOTAL_ROUNDS)} w={s(160)} h={s(160)} />
            </TertiaryButton>
          ) : null}
          {puzzleId !== null ? (
            <PuzzleThumbnail
              puzzleId={puzzleId}
              width={ResponsiveConstants.initWidth - s(400)}
              showFrame={false}
              onPressCallback={(opened) => {
                // A press on the puzzle cancels the automatic hiding even when it did not open;
                // the popup then stays until another action closes it.
                stopTimer();
                if (opened) hide();
              }}
            />
          ) : null}
          <PrimaryButton
            accessibilityLabel="Close"
            onPress={hide}
            w={s(40)}
            h={s(40)}
            p={0}
            style={styles.close}
          >
            <SvgFile svg={closeSvg} width={s(20)} height={s(20)} color={colors.white} />
          </PrimaryButton>
        </Animated.View>
        {puzzleId !== null ? <PuzzleDownloadProgress /> : null}
      </ModalContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: s(16),
    padding: s(24),
    gap: s(16),
  },
  close: { position: 'absolute', top: -s(16), right: -s(16) },
});
