import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { ModalContainer } from '@/kit/popups';
import { ChinaPrivacyConfirm } from './ChinaPrivacyConfirm';

// Shown in place of the signed-in stack: the acceptance itself takes it away.
const stayOpen = () => {};

/**
 * What a China build shows a stored login until the privacy policy is accepted on the
 * device: the confirmation on a screen of its own, with no route below it.
 */
export function ChinaPrivacyGate(): ReactElement {
  return (
    <View testID="china-privacy-gate" style={styles.screen}>
      <ModalContainer contentW="80%" contentH="90%" pressOutsideToClose={false} onPressOutside={stayOpen}>
        <ChinaPrivacyConfirm close={stayOpen} />
      </ModalContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
