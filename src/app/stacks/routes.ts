/*
 * Types the parameters of the routes in the signed-in and signed-out stacks, so that the compiler
 * checks what a navigation call passes and what a screen reads. Each stack's list is the
 * intersection of its full screens, its own modals and the overlays both share. `undefined` marks
 * a route that takes no parameters, and a union with `undefined` one that may be opened without
 * them. The global declaration at the end makes the combined routes the default for React
 * Navigation's hooks.
 */
import type { PlaybackMode } from '@/core/constants';
import type { Content, DialCode, PlaylistLogItem, Student } from '@/data/models';
import type { PopupParamList } from '@/kit/popups';
import type { ChildParams, InvitationRecord } from '@/services/invitations';

/** Where a popover opens: the place of the button it belongs to, in screen points. */
export interface ScreenLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The overlays both stacks append last, presented as fading transparent modals. */
export type SharedParamList = PopupParamList & {
  LanguageModal: undefined;
  InfoModal: undefined;
  /**
   * Can be opened bare, unlike the terms below, which cannot be shown without their `policy` text.
   */
  PrivacyModal: { countryCode?: string; withBackButton?: boolean } | undefined;
  TermAgreementModal: {
    accessToken?: string;
    policy: string;
    /**
     * Optional, so the modal has to work when opened without callbacks. Functions in parameters
     * also cannot be serialized, so a saved navigation state would lose them.
     */
    onAccepted?: () => void;
    onDecline?: () => void;
  };
  PrivacyConfirmModal: {
    primaryLanguage: string;
    privacyConfirmModalPlace: 'Login' | 'Register';
    onAccepted?: () => void;
    onDecline?: () => void;
  };
};

/** The full screens of the signed-in stack, in the order of registration. */
export type AuthorizedScreenParamList = {
  ChildrenScreen: undefined;
  FamilySettingScreen: undefined;
  PlaylistScreen: undefined;
  PlaylistPlayerScreen: {
    playlistlog: PlaylistLogItem;
    unit: number;
    round: number;
    currentAndNextPlaylist: string[];
  };
  /**
   * Accepts no parameters, an empty object or `{ unit: 3 }`, so the screen must cope with a
   * missing unit.
   */
  LibraryScreen: { unit?: number } | undefined;
  LibraryPlayer: { contents: Content[]; startIndex: number; studentId: string; unit: number };
  UnitScreen: undefined;
  REPReminderScreen: undefined;
  ConversationScreen: {
    studentId: string;
    regionId?: string;
    unit: number;
    isTesting?: boolean;
    conversationId: number;
    screenToGoBack?: string;
    playListId?: string;
  };
  ActivitySyncScreen: undefined;
  PuzzleScreen: { puzzleId: number };
  DownloadManagerScreen: undefined;
  DownloadContentScreen: { unit: number };
  ConversationListScreen: undefined;
  WelcomeScreen: { isLibrary?: boolean } | undefined;
  AddChildScreen: undefined;
  /**
   * Takes the same parameters as `RegisterChildScreen`, so one can pass its own on to the other
   * unchanged.
   */
  RegisterOrLinkChild: ChildParams;
  LinkExistingChildScreen: { invitationCode: string };
  RegisterChildScreen: ChildParams;
  EditProfile: { countryCode: string };
};

/** The transparent modals of the signed-in stack. */
export type AuthorizedModalParamList = {
  VerifyPasswordModal: undefined;
  PlaybackModeModal: { showOptions: boolean; onConfirm?: (mode: PlaybackMode) => void };
  ChildInfoScreen: { student: Student };
  PendingConversationModal: { unit: number; layout: ScreenLayout; screenToGoBack?: string };
  CookieBannerModal: undefined;
};

/**
 * A name present in two of these lists would need parameters that satisfy both, so route names
 * should stay unique across them.
 */
export type AuthorizedParamList = AuthorizedScreenParamList & AuthorizedModalParamList & SharedParamList;

/**
 * Drawn from the full screens alone: `'LibraryScreen'` fits, while `'PlaybackModeModal'` and
 * `'InfoModal'` are rejected.
 */
export type AuthorizedScreenName = keyof AuthorizedScreenParamList;

/** The full screens of the signed-out stack, in the order of registration. */
export type UnauthorizedScreenParamList = {
  Login: undefined;
  CodeLoginScreen: undefined;
  RegisterInvitationCode: undefined;
  RegisterIntroScreen: undefined;
  RegisterFormScreen: { invitationData: InvitationRecord };
};

/** The signed-out stack's own transparent modals. */
export type UnauthorizedModalParamList = {
  CountryCodeListModal: { selectedCode?: DialCode; onSelect?: (entry: DialCode) => void };
  ChinaPrivacyConfirmModal: { onAccepted?: () => void; onDecline?: () => void } | undefined;
  ChinaPrivacyWarning: undefined;
  /**
   * Both the object and its fields are optional, so even `primaryLanguage` may be missing; the
   * detail modal below requires all of its fields.
   */
  PrivacyConsentModal:
    | { primaryLanguage?: string; onAccepted?: () => void; onDecline?: () => void }
    | undefined;
  PrivacyConsentDetailModal: { primaryLanguage: string; isConsent: boolean; isAdult: boolean };
};

/**
 * Includes the shared overlays as well, so `'InfoModal'` is a valid route in either stack.
 */
export type UnauthorizedParamList = UnauthorizedScreenParamList &
  UnauthorizedModalParamList &
  SharedParamList;

/**
 * Leaves out modals and shared overlays, as its signed-in counterpart does.
 */
export type UnauthorizedScreenName = keyof UnauthorizedScreenParamList;

declare global {
  namespace ReactNavigation {
    // Extending both lists works because the shared routes have identical types in each; one name
    // with differing parameters would not compile. Since the two are merged, a hook without its
    // own type also accepts a route of the stack that is not mounted.
    interface RootParamList extends AuthorizedParamList, UnauthorizedParamList {}
  }
}
