import { type ComponentType, memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { isChinaEnvironment } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { type DrawingProps, InfoButton, LanguageButton } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { showWarning } from '@/kit/popups';
import { Box, HStack, Text } from '@/kit/primitives';
import { f, HEADER_HEIGHT, s } from '@/kit/scaling';
import { openAccountPage } from '@/screens/Popup';
import { logout } from '@/services/logout';
import { parentPortalLink } from '@/services/nextScreen';
import { LogoutDrawing, PortalDrawing, SettingsDrawing } from './drawings';

export const ICON_HEADER_SIZE = s(24);

/**
 * Shared with the kit's language and help buttons, so their labels match those drawn by
 * HeaderButton.
 */
const titleStyle = StyleSheet.create({
  title: { color: colors.white, fontSize: f(11), fontWeight: '500' },
}).title;

/** One of the bar's own buttons; its title comes translated from the bar, which looks them all up. */
function HeaderButton({
  title,
  Drawing,
  onPress,
}: {
  title: string;
  Drawing: ComponentType<DrawingProps>;
  onPress: () => void;
}): ReactElement {
  return (
    <TertiaryButton
      flexDirection="column"
      gap={s(2)}
      px={s(6)}
      Icon={<Drawing width={ICON_HEADER_SIZE} height={ICON_HEADER_SIZE} fill={colors.white} />}
      title={title}
      titleStyle={titleStyle}
      onPress={onPress}
    />
  );
}

/** Opens only for a stored login user: the address carries the user's e-mail. */
function openParentPortal(): void {
  // Without a link the press does nothing, and no message is shown.
  const link = parentPortalLink();
  if (link) void openAccountPage(link);
}

function confirmLogout(): void {
  showWarning({
    message: 'common.confirmLogoutMessage',
    showCancel: true,
    confirmText: 'common.logout',
    // Logout starts here, on confirmation; pressing the header button only opens the warning.
    onConfirm: () => void logout(),
  });
}

/**
 * The home's top bar: logout, the title, and the portal, settings, language and help buttons.
 * It takes nothing from the screen, so a redraw of the screen (its loading cover lifting) leaves
 * it be; it draws again by itself for another language.
 */
export const HomeHeader = memo(function HomeHeader(): ReactElement {
  const { t } = useTranslation();
  const isStudent = StorageService.isLoggedInUserStudent();
  return (
    <HStack
      role="banner"
      w="100%"
      minH={HEADER_HEIGHT}
      bgColor={colors.darkPurple}
      px={s(12)}
      alignItems="center"
      justifyContent="space-between"
    >
      <Box flex={1} alignItems="flex-start">
        <HeaderButton title={t('common.logout')} Drawing={LogoutDrawing} onPress={confirmLogout} />
      </Box>
      <Text
        role="heading"
        color={colors.white}
        fontWeight="700"
        fontSize={f(18)}
        numberOfLines={1}
        flexShrink={1}
      >
        {t('children.screenTitle')}
      </Text>
      {/* Never narrower than its buttons: on a phone the title moves aside instead of lying under them. */}
      <HStack flex={1} minW="auto" justifyContent="flex-end" alignItems="center" gap={s(4)}>
        {!isStudent && !isChinaEnvironment && (
          <HeaderButton
            title={t('children.parentPortal')}
            Drawing={PortalDrawing}
            onPress={openParentPortal}
          />
        )}
        {!isStudent && (
          <HeaderButton
            title={t('common.setting')}
            Drawing={SettingsDrawing}
            onPress={() => NavigationService.navigate('VerifyPasswordModal')}
          />
        )}
        <LanguageButton
          flexDirection="column"
          gap={s(2)}
          px={s(6)}
          iconSize={ICON_HEADER_SIZE}
          titleStyle={titleStyle}
        />
        {!isChinaEnvironment && (
          <InfoButton
            flexDirection="column"
            gap={s(2)}
            px={s(6)}
            iconSize={ICON_HEADER_SIZE}
            titleStyle={titleStyle}
          />
        )}
      </HStack>
    </HStack>
  );
});
