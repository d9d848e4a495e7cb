import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { colors } from '@/kit/colors';
import { f, s } from '@/kit/scaling';
import { onAppEvent } from '@/platform/events';
import { type ShownToast, ToastController } from './toastController';

/** The toast host: mount once at the app root, after the app's entry, so the card draws over every screen. */
export function Toast(): ReactElement | null {
  const [notice, setNotice] = useState<ShownToast | null>(null);
  const [controller] = useState(() => new ToastController(setNotice));

  useEffect(() => {
    const unsubscribe = onAppEvent('toast', controller.handleEvent);
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const drag = usePanGesture(
    useMemo(
      () => ({
        runOnJS: true,
        onActivate: controller.startDrag,
        onUpdate: (event: { translationY: number }) => controller.updateDrag(event.translationY),
        onDeactivate: controller.endDrag,
      }),
      [controller],
    ),
  );

  if (notice === null) return null;
  return (
    <GestureDetector gesture={drag}>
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
    </GestureDetector>
  );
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
