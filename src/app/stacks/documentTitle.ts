import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigationRef } from '@/core/navigation';
import { i18n, type TranslationKey } from '@/kit/i18n';
import { setWindowTitle } from '@/platform/root';

/** The app's name, first in every tab title. */
export const APP_NAME = 'Vantolo English';

/** The screens that carry a title of their own (their header's), by route. */
const SCREEN_TITLES: Partial<Record<string, TranslationKey>> = {
  ChildrenScreen: 'children.screenTitle',
  FamilySettingScreen: 'familySetting.screenTitle',
  ChildInfoScreen: 'childInfo.screenTitle',
  AddChildScreen: 'familySetting.addChild',
  RegisterOrLinkChild: 'addChild.addChildHeader',
  LinkExistingChildScreen: 'linkExistingChild.header',
  RegisterChildScreen: 'addChild.yourChild',
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The nearest title from the top of the stack down: a popup keeps the title of the screen under it. */
function titleKeyOf(state: AnyState | undefined): TranslationKey | undefined {
  if (!state) return undefined;
  const top = state.index ?? state.routes.length - 1;
  for (let index = top; index >= 0; index--) {
    const route = state.routes[index];
    const key = (index === top ? titleKeyOf(route.state) : undefined) ?? SCREEN_TITLES[route.name];
    if (key) return key;
  }
  return undefined;
}

/** The tab's title for a navigation state: the app's name, then the screen's own title if it has one. */
export function documentTitleOf(state: AnyState | undefined): string {
  const key = titleKeyOf(state);
  return key ? `${APP_NAME} – ${i18n.t(key)}` : APP_NAME;
}

/** Titles the tab after the screen shown now. */
export function showDocumentTitle(): void {
  setWindowTitle(documentTitleOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined));
}

/** Keeps the tab's title in the language shown; the navigator's own titles (route names) stay off. */
export function watchDocumentTitle(): () => void {
  i18n.on('languageChanged', showDocumentTitle);
  return () => i18n.off('languageChanged', showDocumentTitle);
}

export const appDocumentTitle = { enabled: false };
