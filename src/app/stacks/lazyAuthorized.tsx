import type { ReactElement } from 'react';
import { lazyScreen, suspenseScreenLayout } from './lazyScreen';

const SignedInStack = lazyScreen(() => import('./Authorized').then((module) => module.Authorized));

/**
 * The signed-in stack, whose code loads the first time a login user is stored, so that the
 * signed-out screens start without it.
 */
export function Authorized(): ReactElement {
  return suspenseScreenLayout({ children: <SignedInStack /> });
}
