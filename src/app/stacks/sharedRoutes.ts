import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { AlertModal, WarningModal } from '@/kit/popups';
import type { SharedParamList } from './routes';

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

/** The overlays of both stacks whose screens exist so far, in the group's order. */
export const SHARED_ROUTES: readonly SharedRoute[] = [
  { name: 'WarningModal', component: WarningModal },
  { name: 'AlertModal', component: AlertModal },
];
