/*
 * Builds the navigator for a signed-in user. Most screens are wrapped in `lazyScreen`, so their
 * code arrives on first showing or through a `preload` tied to another screen's focus. One table
 * of full screens feeds both the registered routes and the list that the first route is checked
 * against, so the two cannot drift apart. On mount the component starts the signed-in duties,
 * settles its first route once, and registers the full screens, then the fading modals, then the
 * routes shared with the signed-out stack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, useState } from 'react';
import { whenIdle } from '@/platform/idle';
import { ChildrenScreen } from '@/screens/Children';
import { VerifyPasswordModal } from '@/screens/Family/gate';
import { CookieBannerModal, EditProfile } from '@/screens/Popup';
import { browserBackListeners } from './browserHistory';
import { initialSignedInRoute, startRouteAmong } from './initialRoute';
import { lazyScreen } from './lazyScreen';
import { readInitialRouteFacts } from './readInitialRoute';
import type { AuthorizedParamList, AuthorizedScreenName } from './routes';
import { FADING_MODAL_OPTIONS, SCREEN_OPTIONS, Shared } from './sharedRoutes';
import { provideSignedInDuties } from './signedInDutyEntries';
import { useSignedInDuties } from './useSignedInDuties';

// Runs while this module is evaluated, so it has finished before a render of `Authorized` can
// reach `useSignedInDuties`.
provideSignedInDuties();

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would remount the whole stack.
 */
const Stack = createStackNavigator<AuthorizedParamList>();

/**
 * Screens of one module share one importer. Whichever is asked for first brings the module for the
 * others, while each lazy screen still keeps its own loading and failure state.
 */
const playlist = () => import('@/screens/Playlist');
const PlaylistScreen = lazyScreen(() => playlist().then((module) => module.PlaylistScreen));
const UnitScreen = lazyScreen(() => playlist().then((module) => module.UnitScreen));
const WelcomeScreen = lazyScreen(() => import('@/screens/Welcome').then((module) => module.WelcomeScreen));
const PuzzleScreen = lazyScreen(() => import('@/screens/Puzzle').then((module) => module.PuzzleScreen));
const downloads = () => import('@/screens/Downloads');
const DownloadManagerScreen = lazyScreen(() => downloads().then((module) => module.DownloadManagerScreen));
const DownloadContentScreen = lazyScreen(() => downloads().then((module) => module.DownloadContentScreen));
const addChild = () => import('@/screens/AddChild');
const AddChildScreen = lazyScreen(() => addChild().then((module) => module.AddChildScreen));
const RegisterOrLinkChild = lazyScreen(() => addChild().then((module) => module.RegisterOrLinkChildScreen));
const LinkExistingChildScreen = lazyScreen(() => addChild().then((module) => module.LinkExistingChildScreen));
const RegisterChildScreen = lazyScreen(() => addChild().then((module) => module.RegisterChildScreen));
const PlaylistPlayerScreen = lazyScreen(() =>
  import('@/screens/Player').then((module) => module.PlaylistPlayerScreen),
);
/**
 * Preloading `LibraryScreen` brings this whole module, so the code of `LibraryPlayer` is then
 * fetched too.
 */
const library = () => import('@/screens/Library');
const LibraryScreen = lazyScreen(() => library().then((module) => module.LibraryScreen));
const LibraryPlayer = lazyScreen(() => library().then((module) => module.LibraryPlayer));
/**
 * Five screens and modals here hang on this import. `VerifyPasswordModal` does not: it comes from
 * the `gate` path with the stack itself, so it can draw while its focus listener fetches this
 * module.
 */
const family = () => import('@/screens/Family');
const FamilySettingScreen = lazyScreen(() => family().then((module) => module.FamilySettingScreen));
const ChildInfoScreen = lazyScreen(() => family().then((module) => module.ChildInfoScreen));
const conversation = () => import('@/screens/Conversation');
const ConversationScreen = lazyScreen(() => conversation().then((module) => module.ConversationScreen));
const ConversationListScreen = lazyScreen(() =>
  conversation().then((module) => module.ConversationListScreen),
);
const PendingConversationModal = lazyScreen(() =>
  conversation().then((module) => module.PendingConversationModal),
);
const ActivitySyncScreen = lazyScreen(() => family().then((module) => module.ActivitySyncScreen));
const REPReminderScreen = lazyScreen(() => family().then((module) => module.REPReminderScreen));
const PlaybackModeModal = lazyScreen(() => family().then((module) => module.PlaybackModeModal));

/** While the parent types the password, the family settings' code comes, to open once it is right. */
const PRELOAD_FAMILY_SETTINGS = { focus: FamilySettingScreen.preload };

/**
 * Once the path shows, the library's code comes while the page is idle: its button is on the
 * path, and the tap then waits for nothing but the drawing.
 */
const SCREEN_LISTENERS: Partial<Record<AuthorizedScreenName, { focus: () => void }>> = {
  PlaylistScreen: { focus: () => whenIdle(LibraryScreen.preload) },
};

/**
 * The full screens of the signed-in stack that this build has, in the order of registration:
 * the navigator registers exactly these, and only these can be the first screen.
 */
const SCREENS: Partial<Record<AuthorizedScreenName, ComponentType>> = {
  ChildrenScreen,
  FamilySettingScreen,
  PlaylistScreen,
  PlaylistPlayerScreen,
  LibraryScreen,
  LibraryPlayer,
  UnitScreen,
  REPReminderScreen,
  ActivitySyncScreen,
  DownloadManagerScreen,
  DownloadContentScreen,
  WelcomeScreen,
  AddChildScreen,
  RegisterOrLinkChild,
  LinkExistingChildScreen,
  RegisterChildScreen,
  EditProfile,
  ConversationScreen,
  ConversationListScreen,
  PuzzleScreen,
};

/**
 * `Object.entries` widens the keys to `string`; the cast narrows them again. It also drops the
 * `undefined` that `Partial` allows, so a screen missing from the build must be left out of the
 * table, not set to `undefined`.
 */
const SCREEN_ENTRIES = Object.entries(SCREENS) as [AuthorizedScreenName, ComponentType][];
/**
 * `startRouteAmong` falls back to `ChildrenScreen` without looking for it in this list, so that
 * entry must stay in the table.
 */
const REGISTERED_SCREENS = SCREEN_ENTRIES.map(([name]) => name);

/** The stack shown while a login user is stored; each new one starts on its own first screen. */
export function Authorized(): ReactElement {
  useSignedInDuties();
  // The initializer runs once per mount, so facts that change later do not move a stack already
  // shown. A stored `LibraryScreen` is registered and is kept; a stored `ChildInfoScreen` is a
  // modal, unknown to the route rules, so the current learner's next screen is tried and then
  // `ChildrenScreen`.
  const [initialRouteName] = useState(() =>
    startRouteAmong(initialSignedInRoute(readInitialRouteFacts()), REGISTERED_SCREENS),
  );
  // `Shared` is called as a function, not drawn as an element, because a navigator accepts only
  // screens, groups and fragments as direct children.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={SCREEN_OPTIONS}
      screenListeners={browserBackListeners}
    >
      {SCREEN_ENTRIES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} listeners={SCREEN_LISTENERS[name]} />
      ))}
      <Stack.Group screenOptions={FADING_MODAL_OPTIONS}>
        <Stack.Screen
          name="VerifyPasswordModal"
          component={VerifyPasswordModal}
          listeners={PRELOAD_FAMILY_SETTINGS}
        />
        <Stack.Screen name="PlaybackModeModal" component={PlaybackModeModal} />
        <Stack.Screen name="ChildInfoScreen" component={ChildInfoScreen} />
        <Stack.Screen name="CookieBannerModal" component={CookieBannerModal} />
        <Stack.Screen name="PendingConversationModal" component={PendingConversationModal} />
      </Stack.Group>
      {Shared(Stack)}
    </Stack.Navigator>
  );
}
