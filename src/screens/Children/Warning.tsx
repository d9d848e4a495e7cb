/*
 * Shows a one-line banner while the update query holds a truthy answer, and opens EditProfile with
 * the stored region when pressed. The query is asked again whenever the app returns to the
 * foreground.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { useAppState } from '@/core/state';
import { StorageService } from '@/data/storage';
import { TouchableOpacity } from '@/kit/buttons';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { usePhoneUpdateBanner } from '@/services/nextScreen';
import { bannerTextFor } from './bannerTexts';
import { NoticeDrawing } from './drawings';

const BANNER_BACKGROUND = '#FFF6D6';
const BANNER_TEXT = '#8A5A00';

/** The strip asking the parent to update the profile, while the account service asks for it. */
export function Warning(): ReactElement | null {
  const { data, refetch } = usePhoneUpdateBanner();
  // Stays above the early return: hooks must run in the same order on every render, and a hidden
  // banner needs this refetch to be able to appear.
  useAppState({ onAppHasComeToForeground: () => void refetch() });
  if (!data) return null;
  // A stored "KR" becomes "kr" for the route parameter too.
  const countryCode = StorageService.getCountryCode().toLowerCase();
  return (
    <TouchableOpacity
      w="100%"
      flexDirection="row"
      alignItems="center"
      gap={s(8)}
      px={s(16)}
      py={s(8)}
      bgColor={BANNER_BACKGROUND}
      onPress={() => NavigationService.navigate('EditProfile', { countryCode })}
    >
      <NoticeDrawing width={s(16)} height={s(16)} fill={BANNER_TEXT} />
      <Text flex={1} fontSize={f(12)} color={BANNER_TEXT} numberOfLines={1}>
        {bannerTextFor(countryCode)}
      </Text>
    </TouchableOpacity>
  );
}
