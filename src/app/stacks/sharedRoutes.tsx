import type { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { AlertModal, WarningModal } from '@/kit/popups';
import { lazyScreen } from './lazyScreen';
import type { SharedParamList } from './routes';

// The policy and terms pages (their reader, language switch and swipe hint) load once opened.
const policy = () => import('@/screens/Popup/policy');
const PrivacyModal = lazyScreen(() => policy().then((module) => module.PrivacyModal));
const PrivacyConfirmModal = lazyScreen(() => policy().then((module) => module.PrivacyConfirmModal));
const TermAgreementModal = lazyScreen(() => policy().then((module) => module.TermAgreementModal));
// So do the language picker and the help menu.
const menus = () => import('@/screens/Popup/menus');
const LanguageModal = lazyScreen(() => menus().then((module) => module.LanguageModal));
const InfoModal = lazyScreen(() => menus().then((module) => module.InfoModal));

export const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false };

/** Overlays: the screen below stays visible, and they fade in and out. */
export const FADING_MODAL_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

interface SharedRoute {
  name: keyof SharedParamList;
  component: ComponentType;
}

/** The overlays both stacks append after their own routes, in the group's order. */
const SHARED_ROUTES: readonly SharedRoute[] = [
  { name: 'LanguageModal', component: LanguageModal },
  { name: 'InfoModal', component: InfoModal },
  { name: 'PrivacyModal', component: PrivacyModal },
  { name: 'WarningModal', component: WarningModal },
  { name: 'AlertModal', component: AlertModal },
  { name: 'TermAgreementModal', component: TermAgreementModal },
  { name: 'PrivacyConfirmModal', component: PrivacyConfirmModal },
];

/** The shared route group, fading over the screen below; each stack places it after its own screens and groups. */
export function Shared<ParamList extends SharedParamList>(
  Stack: ReturnType<typeof createStackNavigator<ParamList>>,
): ReactElement {
  return (
    <Stack.Group key="shared" screenOptions={FADING_MODAL_OPTIONS}>
      {SHARED_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Group>
  );
}
