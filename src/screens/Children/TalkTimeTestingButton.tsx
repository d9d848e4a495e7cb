/*
 * Renders a right-aligned link to the ConversationListScreen route once the testing query has
 * answered true and the app is online. The online state is used twice: as a rendered value to show
 * the link, and through a ref when it is pressed.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { i18n } from '@/kit/i18n';
import { showWarning } from '@/kit/popups';
import { Box } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { useCheckTestingAllowed } from '@/services/tenant';

/** A tool for testers, so its title is not translated. */
const TITLE = 'Talk Time Testing';

/** The testers' way to the TalkTime conversation list, while online. */
export function TalkTimeTestingButton(): ReactElement | null {
  const { data: allowed } = useCheckTestingAllowed();
  const { isAppOnline, isAppOnlineRef } = useAppStateContext();
  // The strict comparison hides the link while the answer is still undefined, just as for false.
  if (allowed !== true || !isAppOnline) return null;
  const open = () => {
    // The ref gives the state at the press, not at the last render.
    if (isAppOnlineRef.current) NavigationService.navigate('ConversationListScreen');
    else showWarning({ message: i18n.t('common.errors.networkNotReachable') });
  };
  return (
    <Box alignItems="flex-end" px={s(16)}>
      <TertiaryButton
        title={TITLE}
        titleColor={colors.link}
        titleStyle={{ textDecorationLine: 'underline' }}
        onPress={open}
      />
    </Box>
  );
}
