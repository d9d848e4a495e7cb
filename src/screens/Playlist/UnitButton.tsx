/*
 * Shows the unit's title as a button to the list of units and answers two app events: one makes it
 * blink for a while, the other opens a bubble naming a new unit. Both listeners last as long as
 * the button is mounted and touch local state alone, which feeds the border and the popover. The
 * popover's close call clears the tip again.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EvnType } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { colors } from '@/kit/colors';
import { BlinkBorder } from '@/kit/decorations';
import { GestureButton } from '@/kit/gestures';
import { f, s } from '@/kit/scaling';
import { ActionSound, ELEVATION_INDEX } from '@/kit/sounds';
import { buildConfig } from '@/platform/buildconfig';
import { onAppEvent } from '@/platform/events';
import { MediaEvent } from '@/services/playback';
import { TrailingDrawing } from './drawings';
import { Popover, type PopoverPlace } from './Popover';
import { unitTitle } from './unitTitle';

/** How long the unit button blinks after a tap on a cell of another unit. */
export const UNIT_BLINK_MS = 6000;

/**
 * Typed as plain strings so that includes accepts whatever appEnv holds.
 */
const TESTERS_BUILDS: readonly string[] = [EvnType.Test, EvnType.Dev];

export interface UnitButtonProps {
  unitValue: number;
  disabled?: boolean;
  /**
   * When false, a plain border takes the place of the blinking one; a blink event then changes
   * nothing that can be seen.
   */
  enableBlink?: boolean;
}

function openUnits(): void {
  NavigationService.navigate('UnitScreen');
  MediaEvent.stopMiniPlayer();
}

/** Names the shown unit and opens the list of the child's units. */
export function UnitButton({
  unitValue,
  disabled = false,
  enableBlink = true,
}: UnitButtonProps): ReactElement {
  const [play, setPlay] = useState(false);
  // Place and unit are kept in one object, and null means no bubble. The place stays the same
  // object across renders, which keeps the popover's timer from starting over.
  const [tip, setTip] = useState<{ place: PopoverPlace; unit: number } | null>(null);
  const container = useRef<View>(null);

  // What onAppEvent returns serves as the effect's cleanup, so the listener goes away with the
  // button.
  useEffect(
    () =>
      onAppEvent('blinkUnit', () => {
        setPlay(true);
        // Each blink has its own timer: the first still ends the blinking on time.
        setTimeout(() => setPlay(false), UNIT_BLINK_MS);
      }),
    [],
  );
  // Unit 0 opens no bubble. A container measured at 100 by 40 gives the place 0, 0, 100, 40, and
  // as no arrow direction is passed on, the bubble stands above it.
  useEffect(
    () =>
      onAppEvent('showNewUnitTips', (unit) => {
        // The popover is drawn inside the button's container, so its place is the container's own box.
        if (unit !== 0)
          container.current?.measure((_x, _y, width, height) =>
            setTip({ place: { x: 0, y: 0, width, height }, unit }),
          );
      }),
    [],
  );

  // In other builds the handler is undefined, so a long press has nothing to open.
  const onLongPress = TESTERS_BUILDS.includes(buildConfig.appEnv)
    ? () => NavigationService.navigate('DownloadContentScreen', { unit: unitValue })
    : undefined;
  // Without a tip this is just the star, which is never seen because the popover draws nothing
  // without a place.
  const tipText = `☆ ${tip?.unit ?? ''}`;
  // Built apart from the layout so that both kinds of border wrap the very same button.
  const button = (
    <GestureButton
      testID="unit-button"
      height={s(40)}
      px={s(14)}
      borderRadius={s(14)}
      bgColor={colors.white}
      alignItems="center"
      justifyContent="center"
      flexDirection="row"
      title={unitTitle(unitValue)}
      titleColor={colors.primary}
      titleProps={{ fontWeight: '600', fontSize: f(16) }}
      disabled={disabled}
      onPress={openUnits}
      onLongPress={onLongPress}
      SeIcon={disabled ? undefined : <TrailingDrawing width={s(16)} height={s(16)} fill={colors.primary} />}
    />
  );
  return (
    <View ref={container} style={styles.container}>
      {enableBlink ? (
        <BlinkBorder testID="unit-blink" play={play} borderRadius={s(16)}>
          {button}
        </BlinkBorder>
      ) : (
        <View style={styles.plainBorder}>{button}</View>
      )}
      <Popover position={tip?.place} soundUrl={ActionSound.tips_newUnit} onClose={() => setTip(null)}>
        {tipText}
      </Popover>
    </View>
  );
}

/**
 * The bubble reaches outside the container's box, so the whole container is raised to keep
 * neighbours from covering it.
 */
const styles = StyleSheet.create({
  container: { zIndex: ELEVATION_INDEX.popover, elevation: ELEVATION_INDEX.popover },
  plainBorder: { borderWidth: 1, borderColor: colors.border, borderRadius: s(16) },
});
