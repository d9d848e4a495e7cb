/*
 * Takes a new parent through three tabs, with only the current one mounted. The first hands its
 * values up, the screen joins them with the invitation's id into the user model, and the
 * verification tab works from that model until it calls the register action, whose success leads
 * to the last tab. The model and the deletion flags sit in refs shared with that action, so it can
 * read their latest values whenever it runs; the model is also kept in state because the
 * verification tab renders from it.
 */
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { useRouteParams } from '@/core/navigation';
import { isTablet } from '@/core/utils';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer, VTLogo } from '@/kit/decorations';
import { useTranslation } from '@/kit/i18n';
import { Box, HStack, VStack } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { type DeleteFlags, type UserModel, usePrivacyConsentGate } from '@/services/registration';
import { registrationFacts } from './formRules';
import { type BasicInfo, RegisterFormTab } from './RegisterFormTab';
import { RegisterSuccessTab } from './RegisterSuccessTab';
import { RegisterVerificationTab } from './RegisterVerificationTab';
import { useRegisterParentAction } from './useRegisterParentAction';

/** The form's tabs, in their order. */
export const RegisterTab = { basicInfo: 0, verify: 1, complete: 2 } as const;
/**
 * The union 0 | 1 | 2 under the same name as the object, so RegisterTab serves both as a type and
 * as the source of its values.
 */
export type RegisterTab = (typeof RegisterTab)[keyof typeof RegisterTab];

/**
 * In the order of RegisterTab's values, because TabBar compares a title's index with the current
 * tab; reordering one without the other would mark the wrong tab.
 */
const TAB_TITLES = ['registerNew.form.basicInfo', 'registerNew.form.verify', 'registerNew.form.complete'];
const PILL = s(100);

function TabBar({ tab, onBasicInfo }: { tab: RegisterTab; onBasicInfo: () => void }): ReactElement {
  const { t } = useTranslation();
  return (
    <HStack role="tablist" mt={s(12)}>
      {TAB_TITLES.map((title, index) => {
        const current = index === tab;
        // Only the way back from Verification to Basic Information is open.
        const enabled = index === RegisterTab.basicInfo && tab === RegisterTab.verify;
        // All tabs get the same handler, which works because only Basic Information can ever be
        // enabled. On the last tab none is, so a finished registration has no way back from here.
        return (
          <TertiaryButton
            key={title}
            role="tab"
            aria-selected={current}
            w={s(200)}
            py={s(8)}
            opacity={1}
            bgColor={current ? colors.primary : colors.lightPurple}
            titleColor={current ? colors.white : colors.font_gray}
            borderTopLeftRadius={index === 0 ? PILL : 0}
            borderBottomLeftRadius={index === 0 ? PILL : 0}
            borderTopRightRadius={index === TAB_TITLES.length - 1 ? PILL : 0}
            borderBottomRightRadius={index === TAB_TITLES.length - 1 ? PILL : 0}
            title={t(title)}
            disabled={!enabled}
            onPress={onBasicInfo}
          />
        );
      })}
    </HStack>
  );
}

/** A new parent's registration: basic information, verification of the ids, then done. */
export function RegisterFormScreen(): ReactElement {
  const { invitationData } = useRouteParams<'RegisterFormScreen'>();
  const [tab, setTab] = useState<RegisterTab>(RegisterTab.basicInfo);
  const [userModel, setUserModelState] = useState<UserModel>();
  // Holds the same user as the state, but changes at once instead of with the next render.
  const latestUser = useRef<UserModel | undefined>(undefined);
  // A ref, since nothing on this screen renders from the flags; they are only read when the parent
  // is registered.
  const deleteFlags = useRef<DeleteFlags>({ isEmailDelete: false, isPhoneDelete: false });
  const gate = usePrivacyConsentGate(invitationData.countryCode?.toLowerCase());
  const facts = registrationFacts(invitationData);

  // The way to change the user: it writes the ref and the state together, and setting just one
  // would leave the register action and the verification tab with different users. The empty
  // dependency list keeps the function the same across renders.
  const setUserModel = useCallback((user: UserModel) => {
    latestUser.current = user;
    setUserModelState(user);
  }, []);
  // Gets the refs themselves rather than their values, so an action created in an earlier render
  // still sees the current user and deletions.
  const registerParent = useRegisterParentAction({
    invitation: invitationData,
    userModel: latestUser,
    deleteFlags,
    setUserModel,
    regions: gate,
    onRegistered: useCallback(() => setTab(RegisterTab.complete), []),
  });
  // Runs when the first tab is accepted. Both state changes land in the same render, so the
  // verification tab mounts with the new user already there.
  const onBasicInfoNextClick = (values: BasicInfo) => {
    setUserModel({ ...values, invitationCodeId: invitationData.id });
    // The verification tab starts afresh, with both ids: so do the deletions.
    deleteFlags.current = { isEmailDelete: false, isPhoneDelete: false };
    setTab(RegisterTab.verify);
  };
  // Merges into the flags already set: deleting the phone after the e-mail passes isPhoneDelete
  // alone and leaves isEmailDelete true.
  const changeDeleteStatus = (flags: Partial<DeleteFlags>) => {
    deleteFlags.current = { ...deleteFlags.current, ...flags };
  };
  // Leaves the user model as it is; the next pass through the first tab replaces it whole and
  // clears the deletions.
  const backToBasicInfo = () => setTab(RegisterTab.basicInfo);

  return (
    <BgContainer testID="register-form" keyboardAvoiding alignItems="center">
      <VStack alignItems="center" mt={isTablet() ? '5%' : s(20)} w="100%">
        <VTLogo />
        <VStack maxW={s(550)} alignItems="center">
          <TabBar tab={tab} onBasicInfo={backToBasicInfo} />
          <Box w={s(550)} maxW="100%" mt={s(12)}>
            {tab === RegisterTab.basicInfo && (
              <RegisterFormTab
                invitationData={invitationData}
                onBasicInfoNextClick={onBasicInfoNextClick}
                countryCode={gate.countryCode}
              />
            )}
            {tab === RegisterTab.verify && userModel && (
              <RegisterVerificationTab
                userModel={userModel}
                onBackClick={backToBasicInfo}
                afterVerify={registerParent}
                verifyEmail={!facts.hasEmail}
                verifyPhone={!facts.hasPhone}
                enablePhoneRegistration={facts.enablePhoneRegistration}
                isEmailVerified={facts.hasEmail}
                isPhoneVerified={facts.hasPhone}
                registrationMode={invitationData.registrationMode}
                isKorea={facts.isKorea}
                changeDeleteStatus={changeDeleteStatus}
              />
            )}
            {tab === RegisterTab.complete && <RegisterSuccessTab />}
          </Box>
        </VStack>
      </VStack>
    </BgContainer>
  );
}
