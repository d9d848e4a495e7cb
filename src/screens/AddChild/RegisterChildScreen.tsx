/*
 * Collects a new child's two names and birthday, prefilled from the route's parameters, and
 * submits them with the invitation code. The fields live in local state that starts from the
 * parameters and does not follow later changes to them. The birthday picker is shown while its
 * opening time is set, and that time also bounds it. The submission's pending state goes to the
 * shared app state's loading display rather than to this screen's container.
 */
import dayjs from 'dayjs';
import { type ReactElement, useEffect, useState } from 'react';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { StorageService } from '@/data/storage';
import { PrimaryButton, SecondaryButton } from '@/kit/buttons';
import { BgContainer } from '@/kit/decorations';
import { DateTimePickerModal, FormInput, SelectDate, useOneAtATime } from '@/kit/forms';
import { TextHeader } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { Center, HStack, VStack } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { useSubmitChildInvitation } from '@/services/invitations';

/** The earliest birthday the picker offers. */
export const EARLIEST_BIRTHDAY = new Date(1900, 1, 1);

/** The invitation's birthday text as a date; none when it has none or it cannot be read. */
function dateOf(text: string | undefined): Date | null {
  // A missing or empty text skips dayjs, because dayjs(undefined) gives the current time and would
  // pass as a valid birthday.
  const date = text ? dayjs(text) : undefined;
  // dayjs returns an object even for unreadable text, so validity has to be asked for; "abc" ends
  // as null here.
  return date?.isValid() ? date.toDate() : null;
}

/** The route "RegisterChildScreen": a new child's names and birthday, for the class of the code. */
export function RegisterChildScreen(): ReactElement {
  const { t } = useTranslation();
  const params = useRouteParams<'RegisterChildScreen'>();
  const [name, setName] = useState(params.name ?? '');
  const [englishName, setEnglishName] = useState(params.englishName ?? '');
  // Passed as a function so that the text is parsed on the first render only.
  const [birthday, setBirthday] = useState(() => dateOf(params.birthday));
  // The latest date is the moment the picker opens, so that it is never stale.
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | null>(null);
  const submit = useSubmitChildInvitation();
  const { showLoading } = useAppStateContext();
  const oneAtATime = useOneAtATime();
  const parentId = StorageService.getLoginUser()?.id ?? '';

  useEffect(() => {
    // Follows both edges of the submission: true when it starts, false when it settles, and false
    // once on mounting.
    showLoading(submit.isPending);
  }, [submit.isPending, showLoading]);
  // Leaving during a submission must switch the shared display off here, since the effect above
  // does not run again after unmounting.
  useEffect(() => () => showLoading(false), [showLoading]);

  // The birthday may go out as null, since the button requires just the two names.
  const register = () =>
    oneAtATime(() =>
      submit.mutateAsync({ invitationCode: params.invitationCode, parentId, name, englishName, birthday }),
    );
  // One state serves as both the visible flag and the date: opening stores a Date, which is truthy
  // and shows the modal, and closing stores null, which removes it.
  const setPickerVisible = (visible: boolean) => setPickerOpenedAt(visible ? new Date() : null);

  return (
    <BgContainer testID="register-child" withBg={false} keyboardAvoiding>
      <TextHeader title="addChild.yourChild" />
      <Center flex={1} py={s(24)}>
        <VStack w="70%" gap={s(16)}>
          <FormInput
            horizontal
            alignedLabel
            label={t('common.name')}
            required
            value={name}
            onChangeText={setName}
            returnKeyType="next"
          />
          <FormInput
            horizontal
            alignedLabel
            label={t('common.englishName')}
            required
            value={englishName}
            onChangeText={setEnglishName}
            returnKeyType="done"
          />
          <SelectDate
            horizontal
            alignedLabel
            label={t('childInfo.birthdayLabel')}
            value={birthday}
            onChangeText={setBirthday}
            setDatePickerVisibility={setPickerVisible}
          />
          <HStack gap={s(24)} justifyContent="center" mt={s(8)}>
            <SecondaryButton
              px={s(32)}
              title={t('common.cancel')}
              onPress={() => NavigationService.goBack()}
            />
            <PrimaryButton
              px={s(32)}
              title={t('addChild.register')}
              disabled={name === '' || englishName === ''}
              onPress={register}
            />
          </HStack>
        </VStack>
      </Center>
      {pickerOpenedAt && (
        <DateTimePickerModal
          setDatePickerVisibility={setPickerVisible}
          value={birthday ?? pickerOpenedAt}
          minimumDate={EARLIEST_BIRTHDAY}
          maximumDate={pickerOpenedAt}
          onChange={setBirthday}
          accessibilityLabel={t('childInfo.birthdayLabel')}
        />
      )}
    </BgContainer>
  );
}
