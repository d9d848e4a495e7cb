import type { AuthorizedScreenName } from './routes';

/** What decides the first screen of a new signed-in stack. */
export interface InitialRouteFacts {
  /** A Huawei-store build in China. */
  isChinaHuawei: boolean;
  trackPlayerPolicyAccepted: boolean;
  /** The name stored as the last opened main screen, if any. */
  lastOpenedMainScreen: string | null;
  /** The next screen for the stored current learner (welcome check on); null without one. */
  nextScreenOfCurrentLearner: string | null;
}

const SCREENS: Readonly<Record<AuthorizedScreenName, true>> = {
  ChildrenScreen: true,
  FamilySettingScreen: true,
  PlaylistScreen: true,
  PlaylistPlayerScreen: true,
  LibraryScreen: true,
  LibraryPlayer: true,
  UnitScreen: true,
  REPReminderScreen: true,
  ConversationScreen: true,
  ActivitySyncScreen: true,
  PuzzleScreen: true,
  DownloadManagerScreen: true,
  DownloadContentScreen: true,
  ConversationListScreen: true,
  WelcomeScreen: true,
  AddChildScreen: true,
  RegisterOrLinkChild: true,
  LinkExistingChildScreen: true,
  RegisterChildScreen: true,
  EditProfile: true,
};

const HOME: AuthorizedScreenName = 'ChildrenScreen';

/** Stored names come from the key-value store: only a screen of this stack counts. */
function asScreen(name: string | null): AuthorizedScreenName | undefined {
  return name !== null && Object.hasOwn(SCREENS, name) ? (name as AuthorizedScreenName) : undefined;
}

/** The first rule that applies wins; the route gets no parameters. */
export function initialSignedInRoute(facts: InitialRouteFacts): AuthorizedScreenName {
  if (facts.isChinaHuawei && !facts.trackPlayerPolicyAccepted) return HOME;
  return asScreen(facts.lastOpenedMainScreen) ?? asScreen(facts.nextScreenOfCurrentLearner) ?? HOME;
}

/** A route whose screen is not part of this build yet starts on the child selection home. */
export function startRouteAmong(
  route: AuthorizedScreenName,
  registered: readonly AuthorizedScreenName[],
): AuthorizedScreenName {
  return registered.includes(route) ? route : HOME;
}
