import { createStackNavigator } from '@react-navigation/stack';
import { type ReactElement, useState } from 'react';
import { ChildrenScreen, PlaylistScreenSeam } from '@/screens/Children';
import { CookieBannerModal, EditProfile } from '@/screens/Popup';
import { initialSignedInRoute, startRouteAmong } from './initialRoute';
import { lazyScreen, suspenseScreenLayout } from './lazyScreen';
import { readInitialRouteFacts } from './readInitialRoute';
import type { AuthorizedParamList, AuthorizedScreenName } from './routes';
import { FADING_MODAL_OPTIONS, SCREEN_OPTIONS, SHARED_ROUTES } from './sharedRoutes';
import { useSignedInDuties } from './useSignedInDuties';

const Stack = createStackNavigator<AuthorizedParamList>();

const WelcomeScreen = lazyScreen(() => import('@/screens/Welcome').then((module) => module.WelcomeScreen));

/** The screens of the signed-in stack that this build has. */
const REGISTERED_SCREENS: readonly AuthorizedScreenName[] = [
  'ChildrenScreen',
  'WelcomeScreen',
  'EditProfile',
];

/** The stack shown while a login user is stored; each new one starts on its own first screen. */
export function Authorized(): ReactElement {
  useSignedInDuties();
  const [initialRouteName] = useState(() =>
    startRouteAmong(initialSignedInRoute(readInitialRouteFacts()), REGISTERED_SCREENS),
  );
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={SCREEN_OPTIONS}
      screenLayout={suspenseScreenLayout}
    >
      <Stack.Screen name="ChildrenScreen" component={ChildrenScreen} />
      <Stack.Screen name="PlaylistScreen" component={PlaylistScreenSeam} />
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Group screenOptions={FADING_MODAL_OPTIONS}>
        <Stack.Screen name="CookieBannerModal" component={CookieBannerModal} />
      </Stack.Group>
      <Stack.Group screenOptions={FADING_MODAL_OPTIONS}>
        {SHARED_ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
