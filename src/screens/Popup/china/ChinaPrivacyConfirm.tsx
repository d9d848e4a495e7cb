import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { type FlagIcon, FlagIconMap } from '@/assets/flagIcons';
import { useAppStateContext } from '@/core/state';
import { sleep } from '@/core/utils';
import { PrimaryButton, SecondaryButton, TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { Box, HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { useGetPrivacyPolicy } from '@/services/privacy';
import { PolicyContent, useTextsIn } from '../privacy';
import { exitApp } from './appExit';

type PageLanguage = 'cn' | 'en';

interface PageTexts {
  Flag: FlagIcon | undefined;
  labelKey: string;
  textLanguage: string;
}

const NOTE_KEY = 'privacyPolicy.privacyPolicyAgreeAndUse';
const ACCEPT_KEY = 'privacyPolicy.agreeAndUse';
const DECLINE_KEY = 'privacyPolicy.rejectAndExit';

const PAGES: Readonly<Record<PageLanguage, PageTexts>> = {
  en: { Flag: FlagIconMap.US, labelKey: 'buttonText.translateToEnglish', textLanguage: 'en' },
  cn: { Flag: FlagIconMap.CN, labelKey: 'buttonText.translateToChinese', textLanguage: 'zh' },
};

const other = (language: PageLanguage): PageLanguage => (language === 'cn' ? 'en' : 'cn');

/** The modal has faded out before the caller goes on. */
const AFTER_CLOSE_MS = 300;

export interface ChinaPrivacyConfirmProps {
  /** Closes the frame the card is shown in. */
  close: () => void;
  onAccepted?: () => void;
  onDecline?: () => void;
}

/** The switch to the other language, labelled in that language. */
function LanguageSwitch({ to, onPress }: { to: PageLanguage; onPress: () => void }): ReactElement {
  const { Flag, labelKey, textLanguage } = PAGES[to];
  const t = useTextsIn(textLanguage);
  return (
    <TouchableOpacity onPress={onPress} style={styles.switch}>
      {Flag && <Flag width={s(24)} height={s(16)} />}
      <Text fontSize={f(13)} fontWeight="600" color={colors.text.primary}>
        {t(labelKey)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The built-in China privacy policy with Agree and Use (once the end of a page has been
 * reached, in either language) and Reject and Exit, which ends the app with nothing stored.
 */
export function ChinaPrivacyConfirm({
  close,
  onAccepted,
  onDecline,
}: ChinaPrivacyConfirmProps): ReactElement {
  const { setIsPolicyAccepted } = useAppStateContext();
  const [language, setLanguage] = useState<PageLanguage>('cn');
  const [endReached, setEndReached] = useState(false);
  const { data: page = '' } = useGetPrivacyPolicy('cn', language);
  const t = useTextsIn(PAGES[language].textLanguage);
  // The first answer is the only one: a tap on the other button while the card fades out (or,
  // in the gate, which never closes, any later tap) changes nothing.
  const answered = useRef(false);
  const answerOnce = (): boolean => {
    if (answered.current) return false;
    answered.current = true;
    return true;
  };

  const accept = async () => {
    if (!answerOnce()) return;
    close();
    setIsPolicyAccepted(true);
    await sleep(AFTER_CLOSE_MS);
    onAccepted?.();
  };

  const decline = () => {
    if (!answerOnce()) return;
    onDecline?.();
    exitApp();
  };

  return (
    <Box flex={1} bgColor={colors.white} rounded={s(12)} overflow="hidden">
      <Box flex={1}>
        <PolicyContent policyData={page} onEnd={() => setEndReached(true)} />
        <LanguageSwitch to={other(language)} onPress={() => setLanguage(other)} />
      </Box>
      <Box bgColor={colors.background} px={s(16)} py={s(12)} gap={s(12)} alignItems="center">
        <Text fontWeight="700" textAlign="center" color={colors.text.primary}>
          {t(NOTE_KEY)}
        </Text>
        <HStack justifyContent="center" gap={s(16)} w="100%">
          <SecondaryButton w="30%" bgColor={colors.white} title={t(DECLINE_KEY)} onPress={decline} />
          <PrimaryButton w="30%" title={t(ACCEPT_KEY)} disabled={!endReached} onPress={() => void accept()} />
        </HStack>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  switch: {
    position: 'absolute',
    top: s(8),
    right: s(8),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(10),
    paddingVertical: s(6),
    borderRadius: s(8),
    backgroundColor: colors.background,
  },
});
