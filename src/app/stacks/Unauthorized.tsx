import { createStackNavigator } from '@react-navigation/stack';
import { type ReactElement, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CHILD_CARD_PICTURE_URLS } from '@/core/constants';
import { NavigationService } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { onceUntilFailed } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { prepareKeyDerivation } from '@/platform/kdf';
import { CodeLoginScreen, LoginScreen } from '@/screens/Auth';
import { browserBackListeners } from './browserHistory';
import { Authorized } from './lazyAuthorized';
import { lazyScreen } from './lazyScreen';
import { fetchRegistrationIntroWhenIdle, RegisterIntroScreen } from './registrationIntro';
import type { UnauthorizedParamList, UnauthorizedScreenName } from './routes';
import { FADING_MODAL_OPTIONS, SCREEN_OPTIONS, Shared } from './sharedRoutes';

const Stack = createStackNavigator<UnauthorizedParamList>();

// Registration loads the first time a parent opens it, so that the login starts without it.
const registration = () => import('@/screens/Register');
const RegisterInvitationCode = lazyScreen(() =>
  registration().then((module) => module.RegisterInvitationCode),
);
const RegisterFormScreen = lazyScreen(() => registration().then((module) => module.RegisterFormScreen));
const PrivacyConsentModal = lazyScreen(() => registration().then((module) => module.PrivacyConsentModal));
const PrivacyConsentDetailModal = lazyScreen(() =>
  registration().then((module) => module.PrivacyConsentDetailModal),
);

// The dial-code list and the China privacy pages load once opened: the login draws without them.
const CountryCodeListModal = lazyScreen(() =>
  import('@/screens/Auth/CountryCodeListModal').then((module) => module.CountryCodeListModal),
);
const ChinaPrivacyConfirmModal = lazyScreen(() =>
  import('@/screens/Popup/china/ChinaPrivacyConfirmModal').then((module) => module.ChinaPrivacyConfirmModal),
);
const ChinaPrivacyWarning = lazyScreen(() =>
  import('@/screens/Popup/china/ChinaPrivacyWarning').then((module) => module.ChinaPrivacyWarning),
);

/** A device that allows code login starts on the code sign-in. */
export function initialSignedOutRoute(codeLoginAllowed: boolean): UnauthorizedScreenName {
  return codeLoginAllowed ? 'CodeLoginScreen' : 'Login';
}

/** A China build whose privacy policy is not accepted asks for it first, once per showing. */
function useChinaPrivacyFirst(): void {
  const { isChineseNotAcceptPolicy } = useAppStateContext();
  const [askAtFirstShow] = useState(isChineseNotAcceptPolicy);
  useEffect(() => {
    if (askAtFirstShow) NavigationService.navigate('ChinaPrivacyConfirmModal');
  }, [askAtFirstShow]);
}

/** The stack shown while no login user is stored; each new one starts afresh. */
export function Unauthorized(): ReactElement {
  const [initialRouteName] = useState(() => initialSignedOutRoute(StorageService.isCodeLoginAllowed()));
  useChinaPrivacyFirst();
  return (
    // The first touch anywhere, or the first field focused (by the keyboard or a password
    // manager, too), starts fetching the signed-in stack, so that a sign-in shows it as soon as
    // the login is stored. Only watched: the touch goes on to its own target.
    <View style={styles.fill} onStartShouldSetResponderCapture={preloadSignedIn} onFocus={preloadSignedIn}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={SCREEN_OPTIONS}
        screenListeners={browserBackListeners}
      >
        <Stack.Screen
          name="Login"
          component={LoginScreen}
          listeners={{ focus: fetchRegistrationIntroWhenIdle }}
        />
        <Stack.Screen name="CodeLoginScreen" component={CodeLoginScreen} />
        <Stack.Screen name="RegisterInvitationCode" component={RegisterInvitationCode} />
        <Stack.Screen name="RegisterIntroScreen" component={RegisterIntroScreen} />
        <Stack.Screen name="RegisterFormScreen" component={RegisterFormScreen} />
        <Stack.Group screenOptions={FADING_MODAL_OPTIONS}>
          <Stack.Screen name="CountryCodeListModal" component={CountryCodeListModal} />
          <Stack.Screen name="ChinaPrivacyConfirmModal" component={ChinaPrivacyConfirmModal} />
          <Stack.Screen name="ChinaPrivacyWarning" component={ChinaPrivacyWarning} />
          <Stack.Screen name="PrivacyConsentModal" component={PrivacyConsentModal} />
          <Stack.Screen name="PrivacyConsentDetailModal" component={PrivacyConsentDetailModal} />
        </Stack.Group>
        {Shared(Stack)}
      </Stack.Navigator>
    </View>
  );
}

function preloadSignedIn(): boolean {
  // The password verifier's worker first: a sign-in waits for it, and the stack's many files
  // would otherwise take every connection before it. Then the small module that asks for the
  // child selection's learners the moment a sign-in succeeds, then the stack itself, and the
  // pictures of the child cards, which then draw with their cards.
  prepareKeyDerivation();
  void import('./learnersAhead');
  Authorized.preload();
  void prefetchCardPictures();
  return false;
}

/** Asked for once; a picture that fails is simply fetched when its card draws. */
const prefetchCardPictures = onceUntilFailed(async () => {
  await Promise.all(CHILD_CARD_PICTURE_URLS.map((url) => Image.prefetch(url).catch(() => false)));
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
