/*
 * Draws a centred column with the product title, the stored login user's name if there is one, and
 * a logout button that asks for confirmation before it logs out.
 */
import type { ReactElement } from 'react';
import { logout } from '@/app/logout';
import { StorageKeys, useMMKVObj } from '@/data/storage';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { showAlert2B } from '@/kit/popups';
import { Text, VStack } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { ProductTitle } from './ProductTitle';

/**
 * Takes the stored value as unknown and never throws on its shape: null, a number or an object
 * whose name is not a string gives undefined, and the home then leaves the name out. The null
 * check is needed because typeof null is 'object'.
 */
function nameOf(parsed: unknown): string | undefined {
  const name =
    typeof parsed === 'object' && parsed !== null ? (parsed as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** The signed-in stack's home until the child selection home takes its place. */
export function SignedInHome(): ReactElement {
  const { t } = useTranslation();
  const [name] = useMMKVObj(StorageKeys.loginUser, nameOf);
  const confirmLogout = () =>
    showAlert2B({
      message: t('common.confirmLogoutMessage'),
      confirmText: t('common.logout'),
      onConfirm: () => void logout(),
    });
  return (
    <VStack
      flex={1}
      space={s(16)}
      alignItems="center"
      justifyContent="center"
      bgColor={colors.white}
      testID="signed-in-home"
    >
      <ProductTitle />
      {name !== undefined && <Text color={colors.dark}>{name}</Text>}
      <PrimaryButton title={t('common.logout')} onPress={confirmLogout} />
    </VStack>
  );
}
