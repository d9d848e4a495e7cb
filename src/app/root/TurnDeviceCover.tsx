import type { ReactElement } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '@/kit/colors';
import { TurnDeviceDrawing } from '@/kit/decorations';
import { useLandscapeLock } from './useLandscapeLock';

/** The picture's name for those who cannot see it; a drawing has no words of its own. */
export const TURN_DEVICE_LABEL = 'Turn your device sideways';

/** Share of the window's width the drawing takes. */
const DRAWING_SHARE = 0.6;

// The picture is the window's only content: the app's own Escape (its back key) does nothing
// meanwhile, and what had the keyboard focus gets it back when the picture goes.
const keepTheApp = () => {};

/**
 * The app is laid out sideways, as the phone app is held. In a window taller than wide, where
 * the system does not hold it sideways, a picture asking to turn the device covers the window,
 * over popups too; the app underneath stays as it is, so that it is found as it was left.
 */
export function TurnDeviceCover(): ReactElement | null {
  const { width, height } = useWindowDimensions();
  const locked = useLandscapeLock();
  if (locked || height <= width) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={keepTheApp}>
      <View style={styles.cover} role="img" aria-label={TURN_DEVICE_LABEL} testID="turn-device">
        <TurnDeviceDrawing size={width * DRAWING_SHARE} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
