/*
 * Renders a spinner overlay on top of its parent, or nothing at all, depending on a single flag.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';

export interface LoadingProps {
  visible?: boolean;
}

/** While visible, dims its parent completely with a large spinner at the centre. */
export function Loading({ visible = false }: LoadingProps) {
  const { t } = useTranslation();
  // Must stay below the hook call: hooks have to run in the same order on each render, whether the
  // overlay shows or not.
  if (!visible) return null;
  return (
    <View testID="loading-overlay" style={styles.overlay}>
      <ActivityIndicator size="large" color={colors.primary} aria-label={t('common.tips.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.transparentBlack,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
