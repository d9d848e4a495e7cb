import { type ReactElement, useEffect, useState } from 'react';
import { colors } from '@/kit/colors';
import { AnimatedBox, Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { onAppEvent } from '@/platform/events';
import { type ShownToast, ToastController } from './toastController';
import { loadToastDrag, useToastDrag } from './toastDragLoader';

/** The toast host: mount once at the app root, after the app's entry, so the card draws over every screen. */
export function Toast(): ReactElement | null {
  const [notice, setNotice] = useState<ShownToast | null>(null);
  const [controller] = useState(() => new ToastController(setNotice));

  useEffect(() => {
    // Fetched with the first toast, so that the first screen starts without the gesture library;
    // the card shows at once and can be dragged once it has arrived. Each toast retries a failed
    // download.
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
    <AnimatedBox
      testID="toast"
      role="alert"
      accessibilityLiveRegion="polite"
      position="absolute"
      alignSelf="center"
      zIndex={1000}
      minW="40%"
      rounded={s(8)}
      px={s(16)}
      py={s(12)}
      gap={s(4)}
      bgColor="rgba(0,0,0,0.9)"
      shadow="1"
      style={{ bottom: controller.bottom }}
    >
      {notice.title !== '' && (
        <Text fontWeight="bold" color={colors.white}>
          {notice.title}
        </Text>
      )}
      {notice.message !== '' && <Text color={colors.white}>{notice.message}</Text>}
    </AnimatedBox>
  );
  return Drag === null ? card : <Drag controller={controller}>{card}</Drag>;
}
