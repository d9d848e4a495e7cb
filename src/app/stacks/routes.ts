import type { PlaybackMode } from '@/app/constants';
import type { Content, PlaylistLogItem, Student } from '@/data/models';
import type { PopupParamList } from '@/kit/popups';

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
  PrivacyModal: { countryCode?: string; withBackButton?: boolean } | undefined;
  TermAgreementModal: {
    accessToken?: string;
    policy: string;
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
  LibraryScreen: { unit: number };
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
  RegisterOrLinkChild: { invitationCode: string; name: string; englishName: string; birthday?: string };
  LinkExistingChildScreen: { invitationCode: string };
  RegisterChildScreen: { invitationCode: string; name: string; englishName: string; birthday?: string };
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

export type AuthorizedParamList = AuthorizedScreenParamList & AuthorizedModalParamList & SharedParamList;

export type AuthorizedScreenName = keyof AuthorizedScreenParamList;

/** The signed-out stack; its sign-in routes join as their screens are built. */
export type UnauthorizedParamList = { Login: undefined } & SharedParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthorizedParamList, UnauthorizedParamList {}
  }
}
