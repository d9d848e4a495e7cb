import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import type { UnauthorizedParamList } from './routes';
import { SignedOutLanding } from './SignedOutLanding';
import { FADING_MODAL_OPTIONS, SCREEN_OPTIONS, SHARED_ROUTES } from './sharedRoutes';

const Stack = createStackNavigator<UnauthorizedParamList>();

/** The stack shown while no login user is stored. */
export function Unauthorized(): ReactElement {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="Login" component={SignedOutLanding} />
      <Stack.Group screenOptions={FADING_MODAL_OPTIONS}>
        {SHARED_ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
