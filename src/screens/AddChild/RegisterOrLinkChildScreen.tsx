/*
 * Offers a parent two ways on from an invitation: register a new child or link a dormant one. Both
 * cards share one layout and do nothing but navigate; no data is loaded or saved here. The route's
 * params are read once and handed on, whole to the registration screen and cut down to the
 * invitation code for the linking screen.
 */
import type { ReactElement } from 'react';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { TextHeader } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { HStack, Text, VStack } from '@/kit/primitives';
import { SafeBox } from '@/kit/safebox';
import { f, s } from '@/kit/scaling';

interface ChoiceProps {
  title: string;
  text: string;
  button: string;
  onPress: () => void;
}

/**
 * The three strings arrive already translated. The text column takes the width that the button
 * leaves, so a long translation wraps instead of pushing the button off the card.
 */
function Choice({ title, text, button, onPress }: ChoiceProps): ReactElement {
  return (
    <HStack bgColor={colors.white} rounded={s(16)} p={s(20)} gap={s(16)} alignItems="center">
      <VStack flex={1} gap={s(6)}>
        <Text role="heading" fontWeight="700" fontSize={f(16)} color={colors.text.primary}>
          {title}
        </Text>
        <Text color={colors.font_gray}>{text}</Text>
      </VStack>
      <PrimaryButton px={s(24)} title={button} onPress={onPress} />
    </HStack>
  );
}

/** The route "RegisterOrLinkChild": a new child, or one of the dormant children back in a class. */
export function RegisterOrLinkChildScreen(): ReactElement {
  const { t } = useTranslation();
  // RegisterChildScreen receives this object as it came, so a param added to this route reaches
  // that screen without a change here, while the linking screen gets a new param only if it is
  // named in its own call.
  const params = useRouteParams<'RegisterOrLinkChild'>();
  return (
    <BgContainer testID="register-or-link" withBg={false}>
      <TextHeader title="addChild.addChildHeader" />
      <SafeBox flex={1} justifyContent="center" gap={s(16)} py={s(24)}>
        <Choice
          title={t('addChild.registerNewChild')}
          text={t('addChild.registerText')}
          button={t('addChild.register')}
          onPress={() => NavigationService.navigate('RegisterChildScreen', params)}
        />
        <Choice
          title={t('addChild.linkChild')}
          text={t('addChild.linkChildText')}
          button={t('addChild.link')}
          onPress={() =>
            NavigationService.navigate('LinkExistingChildScreen', { invitationCode: params.invitationCode })
          }
        />
      </SafeBox>
    </BgContainer>
  );
}
