/*
 * Collects the basic registration data in one form and hands it to the parent once both ids turn
 * out to be free. The invitation supplies the start values and the facts that decide which fields
 * are shown, required or editable. Next, or the go key on the last field, runs the field rules,
 * then the uniqueness request, then a check on manual invitations; only a pass through all three
 * calls onBasicInfoNextClick. Dial codes can arrive later and replace the phone's start value as
 * long as the user has not changed it.
 */
import { type ReactElement, type RefObject, useEffect, useRef } from 'react';
import { useController, useForm } from 'react-hook-form';
import type { TextInput } from 'react-native';
import { NavigationService } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { PrimaryButton, SecondaryButton, TextLink } from '@/kit/buttons';
import { FormInput, PasswordInput, useOneAtATime } from '@/kit/forms';
import { useTranslation } from '@/kit/i18n';
import { showWarning } from '@/kit/popups';
import { HStack, VStack } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { EmailPhoneInput, type PhoneOrEmailValue } from '@/screens/Auth';
import type { InvitationRecord } from '@/services/invitations';
import { joinedPhone, type UserModel, useIsEmailAndPhoneUnique } from '@/services/registration';
import {
  type BasicField,
  emailValidation,
  nameValidation,
  nextField,
  passwordMatch,
  passwordValidation,
  phoneValidation,
  registrationFacts,
} from './formRules';
import { useGetDialCodeDataRegister } from './useGetDialCodeDataRegister';

/**
 * The phone is one value holding dial code, country and number, because a single input edits all
 * three. confirmPassword lives only in the form: it is compared with password and not handed on.
 */
interface BasicInfoValues {
  name: string;
  englishName: string;
  email: string;
  phone: PhoneOrEmailValue;
  password: string;
  confirmPassword: string;
}

/**
 * invitationCodeId is left out because this tab neither collects it nor passes it on.
 */
export type BasicInfo = Omit<UserModel, 'invitationCodeId'>;

export interface RegisterFormTabProps {
  invitationData: InvitationRecord;
  onBasicInfoNextClick: (values: BasicInfo) => void;
  /** The privacy gate's country, for the policy link. */
  countryCode?: string;
}

/**
 * Spread into the name, e-mail, phone and password fields alike, so their label layout cannot
 * drift apart.
 */
const LABELLED = { horizontal: true, alignedLabel: true } as const;

/** A rule of a text field, in the form the form's bindings take (they do not know the field's type). */
const textRule =
  (rule: (text: string, values: BasicInfoValues) => true | string) =>
  (value: unknown, values: BasicInfoValues) =>
    rule(typeof value === 'string' ? value : '', values);

/** The basic information: names, e-mail and phone, password twice; Next checks the ids are free. */
export function RegisterFormTab({
  invitationData,
  onBasicInfoNextClick,
  countryCode,
}: RegisterFormTabProps): ReactElement {
  const { t } = useTranslation();
  // Drives both the validation rules and the markup, so a field's required mark and its rule rest
  // on the same facts.
  const facts = registrationFacts(invitationData);
  // An effect below depends on this object, so a new one from the hook runs the phone reset again.
  const start = useGetDialCodeDataRegister(invitationData);
  // The first errors appear on submit; after that a changed field is validated again at each
  // change.
  const { control, handleSubmit, setError, resetField, getFieldState, formState } = useForm<BasicInfoValues>({
    defaultValues: {
      name: '',
      englishName: '',
      email: invitationData.email ?? '',
      phone: { code: start.code, country: start.country, phoneOrEmail: start.phone },
      password: '',
      confirmPassword: '',
    },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { errors } = formState;
  // The phone is bound by hand because EmailPhoneInput takes a value and onChange instead of the
  // form's control.
  const { field: phone } = useController({
    control,
    name: 'phone',
    rules: {
      validate: {
        // This binding stays registered even when the phone input is not rendered. Passing at once
        // in that case keeps a hidden field from blocking the submit with an error nobody could
        // see.
        phoneValidation: (value, values) => !facts.phoneShown || phoneValidation(value, values.email, facts),
      },
    },
  });
  const unique = useIsEmailAndPhoneUnique();
  const { showLoading } = useAppStateContext();
  const oneAtATime = useOneAtATime();
  // Each field gets a ref whether it is rendered or not, which keeps the number and order of hooks
  // fixed. The ref of a hidden phone input simply stays null.
  const refs: Record<BasicField, RefObject<TextInput | null>> = {
    name: useRef<TextInput>(null),
    englishName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirmPassword: useRef<TextInput>(null),
  };

  // The dial codes may arrive after the form: a start value nobody has touched follows them.
  useEffect(() => {
    if (getFieldState('phone').isDirty) return;
    // Giving a defaultValue moves both the value and the baseline that isDirty compares with. The
    // field therefore still counts as untouched, and a later start value can replace it again.
    resetField('phone', {
      defaultValue: { code: start.code, country: start.country, phoneOrEmail: start.phone },
    });
  }, [start, getFieldState, resetField]);
  // The loading state is shared by the app, so it is switched off when the tab closes, even if a
  // request is still running.
  useEffect(() => () => showLoading(false), [showLoading]);

  // handleSubmit calls this function only when no field rule has failed, so the values need no
  // further checking of their form here.
  const submit = handleSubmit(async (values) => {
    const number = values.phone.phoneOrEmail ?? '';
    showLoading(true);
    let answer: Awaited<ReturnType<typeof unique.mutateAsync>>;
    try {
      answer = await unique.mutateAsync({
        email: values.email,
        phone: joinedPhone(values.phone.code, number),
      });
    } finally {
      // Runs on failure too, so the loading state cannot stick. A rejected request then leaves
      // submit before any answer is read.
      showLoading(false);
    }
    // Only an explicit false counts as taken. The e-mail is tested first, so when both ids are
    // taken its error shows alone and the phone's turn comes at the next submit.
    if (answer.isValidEmail === false) {
      setError('email', { type: 'unique', message: t('registerNew.form.emailExistError') });
      return;
    }
    if (answer.isValidPhone === false) {
      setError('phone', { type: 'unique', message: t('registerNew.form.phoneExistError') });
      return;
    }
    // A manual invitation that has an e-mail but no student stops here with a general error,
    // although its ids are free.
    if (invitationData.isManualInvitation && invitationData.email && !invitationData.student) {
      showWarning({ message: 'common.errors.serverError' });
      return;
    }
    // The number goes on without its dial code, which travels separately in phoneCountryCode; the
    // uniqueness request got the two joined.
    onBasicInfoNextClick({
      email: values.email.toLowerCase().trim(),
      phone: number,
      phoneCountryCode: values.phone.code,
      userName: values.name,
      englishName: values.englishName,
      password: values.password,
    });
  });
  // The button and the go key share this function and so the same guard: a second press during a
  // running submit starts no second one.
  const next = () => oneAtATime(submit);
  // Builds the handler for a field's return key. nextField gets the facts so that it can take the
  // shown fields into account; without a target, or with one that is not mounted, the focus stays
  // where it is.
  const focusAfter = (field: BasicField) => () => {
    const target = nextField(field, facts);
    if (target) refs[target].current?.focus();
  };

  return (
    <VStack alignItems="center" gap={s(12)} w="100%">
      <FormInput
        {...LABELLED}
        ref={refs.name}
        control={control}
        name="name"
        rules={{ validate: { nameValidation: textRule(nameValidation) } }}
        error={errors.name}
        label={t('common.name')}
        required
        returnKeyType="next"
        onSubmitEditing={focusAfter('name')}
      />
      <FormInput
        {...LABELLED}
        ref={refs.englishName}
        control={control}
        name="englishName"
        error={errors.englishName}
        label={t('common.englishName')}
        returnKeyType="next"
        onSubmitEditing={focusAfter('englishName')}
      />
      <FormInput
        {...LABELLED}
        ref={refs.email}
        control={control}
        name="email"
        rules={{
          validate: {
            emailValidation: textRule((value, values) =>
              emailValidation(value, facts.phoneShown ? (values.phone.phoneOrEmail ?? '') : '', facts),
            ),
          },
        }}
        error={errors.email}
        label={t('common.email')}
        required={facts.emailMarkedRequired}
        editable={!facts.hasEmail}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={focusAfter('email')}
      />
      {facts.phoneShown && (
        <EmailPhoneInput
          {...LABELLED}
          ref={refs.phone}
          type="phone"
          value={phone.value}
          onChange={phone.onChange}
          error={errors.phone}
          label={t('registerNew.form.phone')}
          required={facts.phoneRequired}
          editable={!facts.hasPhone}
          keyboardType="numeric"
          returnKeyType="next"
          onSubmitEditing={focusAfter('phone')}
        />
      )}
      <PasswordInput
        {...LABELLED}
        ref={refs.password}
        control={control}
        name="password"
        rules={{ validate: { passwordValidation: textRule(passwordValidation) } }}
        error={errors.password}
        label={t('common.password')}
        required
        autoComplete="new-password"
        returnKeyType="next"
        onSubmitEditing={focusAfter('password')}
      />
      <PasswordInput
        {...LABELLED}
        ref={refs.confirmPassword}
        control={control}
        name="confirmPassword"
        rules={{
          validate: {
            passwordMatch: textRule((value, values) => passwordMatch(value, values.password)),
          },
        }}
        error={errors.confirmPassword}
        label={t('common.confirmPassword')}
        required
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={next}
      />
      <TextLink
        mt={s(18)}
        textAlign="center"
        onPresses={[() => NavigationService.navigate('PrivacyModal', { countryCode })]}
      >
        {t('registerNew.policy.description')}
      </TextLink>
      <HStack w={s(400)} gap={s(30)} mt={s(10)} mb={s(16)}>
        <SecondaryButton flex={1} title={t('common.cancel')} onPress={() => NavigationService.goBack()} />
        <PrimaryButton flex={1} title={t('registerNew.form.next')} onPress={next} />
      </HStack>
    </VStack>
  );
}
