import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/kit/colors';
import { useClosePopup } from './useClosePopup';

export interface BackdropProps {
  /** When false a press on the backdrop does nothing. */
  pressOutsideToClose?: boolean;
  /** Defaults to going back one route, which closes the popup. */
  onPressOutside?: () => void;
}

/** The dimmed area behind a popup's card; the back key, not a focus stop, closes it for keyboards. */
export function Backdrop({ pressOutsideToClose = true, onPressOutside }: BackdropProps): ReactElement {
  const close = useClosePopup();
  const handlePress = () => {
    if (!pressOutsideToClose) return;
    if (onPressOutside) onPressOutside();
    else close();
  };
  return (
    <Pressable
      testID="popup-backdrop"
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      onPress={handlePress}
      style={[StyleSheet.absoluteFill, styles.backdrop]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.transparentBlack },
});
