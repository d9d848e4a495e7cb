import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { PrimaryButton } from '@/kit/components';
import { useTranslation } from '@/kit/i18n';
import { initHeight, initWidth, s } from '@/kit/scaling';
import { ChildrenPicture } from './ChildrenPicture';

const PICTURE_SHARE_OF_HEIGHT = 0.8;

export interface WelcomeEndPanelProps {
  onStart: () => void;
}

/** What the finished welcome leaves on screen: the children and the way on. */
export function WelcomeEndPanel({ onStart }: WelcomeEndPanelProps): ReactElement {
  const { t } = useTranslation();
  const start = useRef<View>(null);

  // Keyboard and screen-reader users land on the way on, not on the vanished controls.
  useEffect(() => {
    start.current?.focus();
  }, []);

  return (
    <View testID="welcome-end-panel" style={styles.panel}>
      <ChildrenPicture width={initWidth} height={initHeight * PICTURE_SHARE_OF_HEIGHT} />
      <PrimaryButton ref={start} title={t('welcome.start')} onPress={onStart} w={s(200)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
