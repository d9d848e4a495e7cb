/*
 * Draws the reader's round buttons: the pager's arrows, a page's play or pause button and the
 * small icon buttons of the focus-word card. They leave the press to their caller, and the page's
 * button also follows the track player's state. The menu buttons' size and gap live beside the row
 * width computed from them, so the card reserves the room that the buttons take.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { isTablet } from '@/core/utils';
import { colors } from '@/kit/colors';
import { GestureButton, type GestureButtonProps } from '@/kit/gestures';
import { s } from '@/kit/scaling';
import { PlayItem, PlayItemDrawing } from '@/screens/MediaViews';
import { ArrowIcon } from '../pictures/readerIcons';
import { usePlaybackState } from './readerAudio';

const ARROW_BUTTON = s(48);

/** A round arrow button of the pager: "next" or "previous". */
export function VTNavigationButton({ name, style, ...rest }: GestureButtonProps & { name: string }) {
  // `rest` is spread last, so a label or test ID from the caller replaces the one set here.
  return (
    <GestureButton
      aria-label={name === 'next' ? 'Next page' : 'Previous page'}
      style={[styles.arrow, style]}
      testID={`reader-${name}`}
      {...rest}
    >
      <ArrowIcon name={name} size={24} color={colors.primary} />
    </GestureButton>
  );
}

/** The page's play or pause button, following the track player. */
export function Audio({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  // The state is the track player's, not the page's, so the buttons of all mounted pages change
  // together.
  const state = usePlaybackState();
  // Held while a track loads, because a press then would count as another request to play, not as
  // a pause.
  const busy = state === 'loading';
  return (
    <GestureButton
      onPress={onPress}
      disabled={disabled || busy}
      aria-label={state === 'playing' ? 'Pause the page' : 'Play the page'}
      style={styles.pageAudio}
      testID="reader-page-audio"
    >
      <PlayItemDrawing
        name={state === 'playing' ? PlayItem.Pause : PlayItem.Play}
        size={s(24)}
        color={colors.primary}
      />
    </GestureButton>
  );
}

/**
 * Read once, when the module loads. Three buttons in a row take 3 × 64 + 2 × 8 = 208 on a tablet
 * and 136 elsewhere.
 */
const MENU_SIZE = isTablet() ? 64 : 40;
/** The space between the focus-word card's buttons. */
export const MENU_GAP = 8;
/** The width of a row of `count` menu buttons. */
export const menuRowWidth = (count: number) => count * MENU_SIZE + (count - 1) * MENU_GAP;

/** A round white button of the focus-word card. */
export function MenuButton({
  Icon,
  label,
  ...rest
}: Omit<GestureButtonProps, 'Icon'> & {
  Icon: ComponentType<{ size: number; color: string }>;
  label: string;
}) {
  return (
    <GestureButton aria-label={label} style={styles.menu} {...rest}>
      <Icon size={18} color={colors.primary} />
    </GestureButton>
  );
}

/**
 * `as const` keeps values such as 'center' as literal types, which the style types ask for once
 * this is spread into them.
 */
const round = {
  backgroundColor: 'white',
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  arrow: {
    ...round,
    position: 'absolute',
    width: ARROW_BUTTON,
    height: ARROW_BUTTON,
    borderRadius: ARROW_BUTTON / 2,
  },
  pageAudio: {
    ...round,
    position: 'absolute',
    top: s(16),
    right: s(16),
    width: s(48),
    height: s(48),
    borderRadius: s(24),
  },
  menu: { ...round, width: MENU_SIZE, height: MENU_SIZE, borderRadius: MENU_SIZE / 2 },
});
