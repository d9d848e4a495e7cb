import { lazyScreen } from './lazyScreen';

/**
 * The signed-in stack, whose code loads the first time a login user is stored, so that the
 * signed-out screens start without it.
 */
export const Authorized = lazyScreen(() => import('./Authorized').then((module) => module.Authorized));

/** What a China build shows in its place until the privacy policy is accepted; loaded the same way. */
export const ChinaPrivacyGate = lazyScreen(() =>
  import('@/screens/Popup/china/ChinaPrivacyGate').then((module) => module.ChinaPrivacyGate),
);
