import { createNavigationContainerRef } from '@react-navigation/native';
import { createNavigationService } from './createNavigationService';
import type { RootParamList } from './routes';

/** The app's one navigation container reference; the app root binds it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

const appNavigation = createNavigationService<RootParamList, typeof navigationRef>(navigationRef);

/** Every move between routes in the app goes through this one object. */
export const NavigationService = appNavigation.service;

/** Called by the app root when the container becomes ready and after every state change. */
export const flushPendingNavigation = appNavigation.flushPendingNavigation;
