import { type ReactElement, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView } from 'react-native';
import { LoginIdType } from '@/core/constants';
import { NavigationService } from '@/core/navigation';
import { sleep } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { PasswordInput } from '@/kit/forms';
import { useTranslation } from '@/kit/i18n';
import { ModalContainer } from '@/kit/popups';
import { Box, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { ErrorText } from './ErrorText';
import { usePasswordCheckAhead } from './usePasswordCheckAhead';

/** Both waits let the keyboard and the gate leave the screen before the next one shows. */
const STEP_DELAY_MS = 200;

/** The e-mail address for an e-mail login; the phone number otherwise, also with no type stored. */
function gateLoginId(): string {
  const user = StorageService.getLoginUser();
  const id = StorageService.getLoginType() === String(LoginIdType.Email) ? user?.email : user?.phone;
  return typeof id === 'string' ? id : '';
}

/**
 * The route "VerifyPasswordModal": the parent's password before the family settings. It is
 * checked against the verifier the last password sign-in on this device stored, so it works
 * offline.
 */
export function VerifyPasswordModal(): ReactElement {
  const { t } = useTranslation();
  const [loginId] = useState(gateLoginId);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | undefined>();
  // One check at a time, and none once the family settings are on their way.
  const busy = useRef(false);
  const [checking, setChecking] = useState(false);
  const { typed, checkOf } = usePasswordCheckAhead(loginId);

  const changePassword = (text: string) => {
    setPassword(text);
    typed(text);
  };

  const confirm = async () => {
    if (busy.current || password === '') return;
    busy.current = true;
    const check = checkOf(password);
    // An answer found ahead goes on at once, with no busy state drawn for it.
    if (check.answer === undefined) setChecking(true);
    const valid = await check.result;
    setChecking(false);
    if (!valid) {
      busy.current = false;
      setError(t('passwordLock.passwordDoesNotMatch'));
      return;
    }
    Keyboard.dismiss();
    await sleep(STEP_DELAY_MS);
    NavigationService.goBack();
    await sleep(STEP_DELAY_MS);
    NavigationService.navigate('FamilySettingScreen');
  };

  return (
    <ModalContainer>
      <KeyboardAvoidingView behavior="padding">
        <Box w={s(320)} bgColor={colors.white} rounded={s(16)} p={s(20)} gap={s(12)}>
          <Text role="heading" textAlign="center" fontSize={f(20)} fontWeight="600">
            {t('passwordLock.enterPassword')}
          </Text>
          <Box
            h={s(40)}
            px={s(16)}
            rounded="full"
            borderWidth={1}
            borderColor={colors.gray}
            justifyContent="center"
          >
            <Text numberOfLines={1} ellipsizeMode="middle" testID="gate-login-id">
              {loginId}
            </Text>
          </Box>
          <PasswordInput
            value={password}
            onChangeText={changePassword}
            placeholder={t('login.password.title')}
            accessibilityLabel={t('login.password.title')}
            autoComplete="current-password"
            returnKeyType="done"
            onSubmitEditing={() => void confirm()}
          />
          <ErrorText>{error}</ErrorText>
          <PrimaryButton
            title={t('passwordLock.confirmText')}
            disabled={password === ''}
            aria-busy={checking}
            Icon={checking ? <ActivityIndicator size={s(16)} color={colors.text.white} /> : undefined}
            onPress={checking ? undefined : () => void confirm()}
          />
        </Box>
      </KeyboardAvoidingView>
    </ModalContainer>
  );
}
