export type { CurrentRoute, NavigationServiceApi } from './createNavigationService';
export { flushPendingNavigation, NavigationService, navigationRef } from './navigationService';
export type { NavigateOptions, RootParamList, RouteName, RouteTarget } from './routes';
export { type ScreenParams, useRouteParams } from './useRouteParams';
export { useIsScreenFocused, useScreenFocus } from './useScreenFocus';
