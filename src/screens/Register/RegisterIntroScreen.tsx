/*
 * Draws the start of the registration: two entries, each a button with a description under it, and
 * the login button below them. Entry holds the shared layout and leaves the action to its caller.
 * One entry navigates within the app to RegisterInvitationCode, while the other hands the
 * configured website address to the platform's browser. The screen keeps no state of its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { NavigationService } from '@/core/navigation';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer, VTLogo } from '@/kit/decorations';
import { LanguageDrawing } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { Box, Text, VStack } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { browserPlatform } from '@/platform/browser';
import { buildConfig } from '@/platform/buildconfig';
import { ForwardDrawing, RegisterDrawing } from './drawings';
import { LoginHereButton } from './LoginHereButton';

/**
 * The icon is drawn as given, so the caller has to set its size and colour.
 */
interface EntryProps {
  icon: ReactNode;
  title: string;
  description: string;
  onPress: () => void;
}

/**
 * Scaled once when the module loads, not at each render, so both sizes stay fixed afterwards.
 */
const ICON = s(20);
const FORWARD = s(10);

function Entry({ icon, title, description, onPress }: EntryProps): ReactElement {
  return (
    <VStack alignItems="flex-start" gap={s(4)}>
      <TertiaryButton
        flexDirection="row"
        Icon={icon}
        title={title}
        titleStyle={{ fontSize: f(16) }}
        SeIcon={<ForwardDrawing width={FORWARD} height={FORWARD} fill={colors.text.primary} />}
        onPress={onPress}
      />
      <Text color={colors.text.primary}>{description}</Text>
    </VStack>
  );
}

/**
 * The address is read at the moment of the press. void drops the call's result, so the press
 * handler returns nothing to the button.
 */
const openWebsite = () => void browserPlatform().openURL(buildConfig.publicWebsiteUrl);

/** How to register: with a school's invitation code, or first a look at the product's website. */
export function RegisterIntroScreen(): ReactElement {
  const { t } = useTranslation();
  return (
    <BgContainer
      testID="register-intro"
      keyboardAvoiding
      alignItems="center"
      justifyContent="center"
      gap={s(16)}
      pt={s(20)}
    >
      <VTLogo />
      <Box w="60%" gap={s(16)}>
        <Entry
          icon={<RegisterDrawing width={ICON} height={ICON} fill={colors.text.primary} />}
          title={t('login.registerNewTitle')}
          description={t('login.registerNewDescription')}
          onPress={() => NavigationService.navigate('RegisterInvitationCode')}
        />
        <Entry
          icon={<LanguageDrawing width={ICON} height={ICON} fill={colors.text.primary} />}
          title={t('login.learnMoreTitle')}
          description={t('login.learnMoreDescription')}
          onPress={openWebsite}
        />
      </Box>
      <LoginHereButton />
    </BgContainer>
  );
}
