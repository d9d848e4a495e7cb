import { lazyScreen } from './lazyScreen';

/**
 * The signed-in stack, whose code loads the first time a login user is stored, so that the
 * signed-out screens start without it.
 */
export const Authorized = lazyScreen(() => import('./Authorized').then((module) => module.Authorized));
