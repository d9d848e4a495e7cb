import { type ReactElement, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { colors } from '@/kit/colors';
import { f, s } from '@/kit/scaling';
import { onAppEvent } from '@/platform/events';
import { type ShownToast, ToastController } from './toastController';
import { loadToastDrag, useToastDrag } from './toastDragLoader';

/** The toast host: mount once at the app root, after the app's entry, so the card draws over every screen. */
export function Toast(): ReactElement | null {
  const [notice, setNotice] = useState<ShownToast | null>(null);
  const [controller] = useState(() => new ToastController(setNotice));

  useEffect(() => {
    // Fetched at mount, so that the first toast can normally be dragged; each toast retries a
    // failed download.
    void loadToastDrag();
    const unsubscribe = onAppEvent('toast', (title, message) => {
      void loadToastDrag();
      controller.handleEvent(title, message);
    });
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const Drag = useToastDrag();
  if (notice === null) return null;
  const card = (
    <Animated.View
      testID="toast"
      role="alert"
      accessibilityLiveRegion="polite"
      style={[styles.card, { bottom: controller.bottom }]}
    >
      {notice.title !== '' && (
        <Text allowFontScaling={false} style={[styles.text, styles.title]}>
          {notice.title}
        </Text>
      )}
      {notice.message !== '' && (
        <Text allowFontScaling={false} style={styles.text}>
          {notice.message}
        </Text>
      )}
    </Animated.View>
  );
  return Drag === null ? card : <Drag controller={controller}>{card}</Drag>;
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 1000,
    minWidth: '40%',
    borderRadius: s(8),
    paddingHorizontal: s(16),
    paddingVertical: s(12),
    gap: s(4),
    backgroundColor: 'rgba(0,0,0,0.9)',
    boxShadow: '0px 1px 2.22px rgba(0,0,0,0.22)',
  },
  text: {
    fontSize: f(14),
    color: colors.white,
  },
  title: {
    fontWeight: 'bold',
  },
});
