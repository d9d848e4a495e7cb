import { whenIdle } from '@/platform/idle';
import { whenSplashHidden } from '@/platform/splash';
import { lazyScreen } from './lazyScreen';

/**
 * How to register, in a small file of its own: the forms, their checks and the consent modals,
 * with the code they share with the signed-in stack, come only when a parent goes on.
 */
export const RegisterIntroScreen = lazyScreen(() =>
  import('@/screens/Register/RegisterIntroScreen').then((module) => module.RegisterIntroScreen),
);

/**
 * Fetches the intro's code once the boot overlay has gone and the page is idle, so that the
 * login's registration link draws it at once, rather than beside the signed-in stack's code
 * that the link's touch starts fetching; the login's start does not wait for it.
 */
export function fetchRegistrationIntroWhenIdle(): void {
  void whenSplashHidden().then(() => whenIdle(RegisterIntroScreen.preload));
}
