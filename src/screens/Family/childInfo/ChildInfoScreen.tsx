/*
 * Edits a child's names, birthday and picture and saves them in one go. The text fields and
 * birthday live in the form, while the picture is kept in separate state because it comes from the
 * action sheet and is sent on its own. Save is offered when the form is valid and either part has
 * changed; it checks the connection, covers the card, calls `saveChildInfo` and leaves the screen
 * only on success. After a failure the form stays as it was, so the user can press Save again.
 */
import { type ReactElement, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { VTMessageCode } from '@/core/codes';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { useStudentRepository } from '@/data/repositories/StudentRepository';
import { isFromChinaRegion } from '@/data/storage';
import { PrimaryButton, SecondaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { Loading } from '@/kit/decorations';
import { DateTimePickerModal, FormInput, SelectDate, useOneAtATime } from '@/kit/forms';
import { TextHeader } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { showWarning, useFocusTrap } from '@/kit/popups';
import { HStack, KeyboardAvoiding, VStack } from '@/kit/primitives';
import { HEADER_HEIGHT, initHeight, s } from '@/kit/scaling';
import type { PickedPicture } from '@/platform/imagepicker';
import { onError } from '@/services/query';
import { saveChildInfo } from './saveChildInfo';
import { VTAvatarPicker } from './VTAvatarPicker';
import { VTAvatarUpload } from './VTAvatarUpload';

const EARLIEST_BIRTHDAY = new Date(1900, 1, 1);
const NAME_MAX_LENGTH = 50;
// The latest birthday is the day the app started, as the picker's bounds are fixed once.
const APP_STARTED = new Date();

/**
 * Values as typed: the names are trimmed only when saved, and a birthday of null means none is set
 * and is passed on as undefined.
 */
interface ChildInfoValues {
  name: string;
  e_name: string;
  birthday: Date | null;
}

/** The route "ChildInfoScreen": a child's names, birthday and picture, sent to the school's records. */
export function ChildInfoScreen(): ReactElement {
  const { t } = useTranslation();
  const { student } = useRouteParams<'ChildInfoScreen'>();
  const { updateStudent } = useStudentRepository();
  // A ref and not the state flag, so that the save reads the connection as it is at that moment
  // and not as it was at the last render.
  const { isAppOnlineRef } = useAppStateContext();
  const oneAtATime = useOneAtATime();
  // Locks the two names only; the birthday and the picture can still be changed.
  const china = isFromChinaRegion();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picture still waiting to be sent. It is cleared once the server has it, whereas `avatar`
  // goes on holding what is displayed.
  const [pickedPicture, setPickedPicture] = useState<PickedPicture>();
  const [avatar, setAvatar] = useState(student.avatar ?? '');
  // Stays true after the picture was sent. If the details then fail and no field was edited,
  // `isDirty` is false and this flag alone keeps Save enabled for another try.
  const [avatarChanged, setAvatarChanged] = useState(false);
  const [datePickerVisible, setDatePickerVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The defaults are what `isDirty` compares against, so undoing an edit disables Save again.
  // Validating on each change keeps `errors` and `isValid` current while the user types; with the
  // default mode the messages would wait for a submit.
  const { control, handleSubmit, formState, setValue, watch } = useForm<ChildInfoValues>({
    defaultValues: {
      name: student.name ?? '',
      e_name: student.englishName ?? '',
      birthday: student.birthday ?? null,
    },
    mode: 'onChange',
  });
  const { errors, isValid, isDirty } = formState;
  const birthday = watch('birthday');
  const popup = useFocusTrap();

  // Gives true for a good value and the message to show for a bad one. " Ava " passes, while "   "
  // trims to nothing and yields the text with the field's label in it. A plain `required` flag
  // would accept the spaces.
  const required = (label: string) => ({
    validate: {
      required: (value: unknown) =>
        (typeof value === 'string' && value.trim() !== '') ||
        t('common.error.input.required', { name: label }),
    },
  });

  // Shows the picture straight from its Base64 text, before anything is uploaded.
  const onSelectedImage = (picture: PickedPicture) => {
    setPickedPicture(picture);
    setAvatar(`data:image/png;base64,${picture.base64 ?? ''}`);
    setAvatarChanged(true);
  };

  // `handleSubmit` calls this only with values that passed the rules, and `oneAtATime` keeps a
  // second press from starting another save while one is running.
  const onClickSave = handleSubmit((values) =>
    oneAtATime(async () => {
      // Checked before the overlay appears, so this early return has no loading state to undo.
      if (!isAppOnlineRef.current) {
        showWarning({ errorCode: VTMessageCode.networkNotReachable });
        return;
      }
      setLoading(true);
      try {
        await saveChildInfo({
          student,
          details: {
            name: values.name.trim(),
            englishName: values.e_name.trim(),
            gender: student.gender,
            birthday: values.birthday ?? undefined,
          },
          picture: pickedPicture,
          updateStudent,
          // Called as soon as the picture has been accepted, which can be before a failure of the
          // details. Dropping the picked picture here makes the next save send the details alone
          // instead of uploading the picture twice.
          onAvatarSent: (sent) => {
            setAvatar(sent);
            setPickedPicture(undefined);
          },
        });
        setLoading(false);
        NavigationService.goBack();
      } catch (error) {
        // The overlay goes first, so that it does not lie over the form when the error is
        // reported. There is no `goBack` on this path, and the edits survive.
        setLoading(false);
        onError(error);
      }
    }),
  );

  const nameLabel = t('childInfo.nameLabel');
  const englishNameLabel = t('childInfo.englishNameLabel');
  // Save needs a valid form and a change: with only a new photo, `isDirty` is false but
  // `avatarChanged` is true, so it is enabled. The date picker sits outside the form's own inputs
  // and writes through `setValue`; without `shouldDirty` a new birthday would not count as a
  // change. A child without a birthday sees today in the picker, but the form keeps null until a
  // date is chosen.
  return (
    <View ref={popup} style={styles.screen} testID="child-info">
      <TextHeader title="childInfo.screenTitle" />
      {/* The area under the header, so that a card taller than a phone's short side scrolls. */}
      <KeyboardAvoiding h={initHeight - HEADER_HEIGHT} justifyContent="center" alignItems="center">
        <VStack style={styles.card} gap={s(16)} alignItems="center">
          <VTAvatarUpload avatar={avatar} size={s(100)} onPress={() => setPickerOpen(true)} />
          <VStack w="100%" gap={s(12)}>
            <FormInput
              horizontal
              alignedLabel
              required
              label={nameLabel}
              placeholder={t('childInfo.namePlaceholder')}
              control={control}
              name="name"
              rules={required(nameLabel)}
              error={errors.name}
              editable={!china}
              maxLength={NAME_MAX_LENGTH}
            />
            <FormInput
              horizontal
              alignedLabel
              required
              label={englishNameLabel}
              placeholder={t('childInfo.englishNamePlaceholder')}
              control={control}
              name="e_name"
              rules={required(englishNameLabel)}
              error={errors.e_name}
              editable={!china}
              maxLength={NAME_MAX_LENGTH}
            />
            <SelectDate
              horizontal
              alignedLabel
              label={t('childInfo.birthdayLabel')}
              control={control}
              name="birthday"
              setDatePickerVisibility={setDatePickerVisible}
            />
          </VStack>
          <HStack gap={s(24)} justifyContent="center">
            <SecondaryButton
              px={s(32)}
              title={t('childInfo.txtCancel')}
              onPress={() => NavigationService.goBack()}
            />
            <PrimaryButton
              px={s(32)}
              title={t('childInfo.txtSave')}
              disabled={!isValid || !(isDirty || avatarChanged)}
              onPress={() => void onClickSave()}
            />
          </HStack>
        </VStack>
      </KeyboardAvoiding>
      {pickerOpen && (
        <VTAvatarPicker onRequestClose={() => setPickerOpen(false)} onSelectedImage={onSelectedImage} />
      )}
      {datePickerVisible && (
        <DateTimePickerModal
          setDatePickerVisibility={setDatePickerVisible}
          value={birthday ?? new Date()}
          minimumDate={EARLIEST_BIRTHDAY}
          maximumDate={APP_STARTED}
          onChange={(date: Date) => setValue('birthday', date, { shouldDirty: true, shouldValidate: true })}
          accessibilityLabel={t('childInfo.birthdayLabel')}
        />
      )}
      {/* Over the card, so that nothing on it can be pressed while it saves. */}
      <Loading visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    width: '80%',
    maxWidth: s(520),
    backgroundColor: colors.white,
    borderRadius: s(12),
    padding: s(24),
  },
});
