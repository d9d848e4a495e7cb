import type { ReactElement, ReactNode } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { Backdrop } from './Backdrop';
import { useBackHandler } from './useBackHandler';
import { useClosePopup } from './useClosePopup';
import { useFocusTrap } from './useFocusTrap';

export interface ModalContainerProps {
  /** The popup's card. */
  children?: ReactNode;
  /** Centres the content box on both axes; default true. */
  center?: boolean;
  /** Puts the content box at the bottom edge across the full width; wins over `center`. */
  bottom?: boolean;
  contentW?: DimensionValue;
  contentH?: DimensionValue;
  contentMinH?: DimensionValue;
  contentMaxH?: DimensionValue;
  /** Whether a tap outside or the back key closes the popup; default true. */
  pressOutsideToClose?: boolean;
  /** Answers a tap outside and the back key; defaults to going back one route. */
  onPressOutside?: () => void;
}

/** The frame of every popup: a dimmed backdrop over the whole screen and the card on top. */
export function ModalContainer({
  children,
  center = true,
  bottom = false,
  contentW,
  contentH,
  contentMinH,
  contentMaxH,
  pressOutsideToClose = true,
  onPressOutside,
}: ModalContainerProps): ReactElement {
  const close = useClosePopup();
  const closeOutside = onPressOutside ?? close;
  // The back key works as a tap outside and always stops here: a popup that must not close
  // swallows it, and one that may close does so itself rather than leave the press to a
  // handler of the screen below.
  useBackHandler(() => {
    if (pressOutsideToClose) closeOutside();
    return true;
  }, [pressOutsideToClose]);
  const card = useFocusTrap();
  const placement = bottom ? styles.bottom : center ? styles.center : undefined;
  return (
    <View style={[StyleSheet.absoluteFill, placement]}>
      <Backdrop pressOutsideToClose={pressOutsideToClose} onPressOutside={closeOutside} />
      <View
        ref={card}
        role="dialog"
        aria-modal
        style={{
          width: bottom ? '100%' : contentW,
          height: contentH,
          minHeight: contentMinH,
          maxHeight: contentMaxH,
        }}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
