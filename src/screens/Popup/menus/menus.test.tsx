/*
 * Runs the language picker and the help menu inside a real stack navigator, over a plain home
 * screen, and checks the culture at the end of help addresses. The container is bound to the app's
 * own `navigationRef`, so tests open a modal and read the current route through it. Storage and
 * browser are replaced before each test, and opened addresses are collected in `opened`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UrlConstants } from '@/core/config';
import { navigationRef } from '@/core/navigation';
import { StorageService, setStorage } from '@/data/storage';
import { en, i18n, initLocalization } from '@/kit/i18n';
import { setBrowserPlatform } from '@/platform/browser';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { helpGuideUrl } from './helpLinks';
import { InfoModal } from './InfoModal';
import { LanguageModal } from './LanguageModal';

type Routes = { Home: undefined; LanguageModal: undefined; InfoModal: undefined };
const Stack = createStackNavigator<Routes>();
/**
 * Has no buttons, so a search for all buttons finds those of the modal alone.
 */
const Home = () => <Text>home</Text>;

function openOverHome(modal: 'LanguageModal' | 'InfoModal') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="LanguageModal" component={LanguageModal} />
        <Stack.Screen name="InfoModal" component={InfoModal} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating has to follow the render, because the ref works only once the container is mounted.
  act(() => navigationRef.navigate(modal));
}

/**
 * The async `act` also lets promises started by the tap settle, such as the browser call, before
 * the test goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

/** What was handed to the browser, whatever the test build's hosts are. */
let opened: string[];

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  opened = [];
  // Records addresses instead of opening them and reports success.
  setBrowserPlatform({
    openURL: async (url) => {
      opened.push(url);
      return true;
    },
  });
});
// The i18n instance is shared, and the picker test leaves it in Arabic; later tests look for
// English button names.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('LanguageModal', () => {
  it('lists the thirteen languages by their own names and marks the current one', async () => {
    openOverHome('LanguageModal');
    // Buttons come back in document order, so the list below checks the order as well as the
    // names.
    const names = (await screen.findAllByRole('button')).map((button) => button.textContent);
    expect(names).toEqual([
      'English',
      '中文',
      '中文(马来西亚)',
      '한국어',
      'Русский',
      'Tiếng Việt',
      'Монгол',
      '日本語',
      'Español',
      'العربية',
      'ภาษาไทย',
      'မြန်မာ',
      'ខ្មែរ',
    ]);
    expect(screen.getByRole('button', { name: 'English' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'العربية' }).getAttribute('aria-selected')).toBe('false');
  });

  it('switches to the picked language, stores it and closes', async () => {
    openOverHome('LanguageModal');
    await press('العربية');
    // The change runs on after the tap, so the test waits for it before reading the stored locale.
    await waitFor(() => expect(i18n.language).toBe('ar'));
    expect(StorageService.getLocale()).toBe('ar');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'English' })).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('InfoModal', () => {
  it('opens the contact page and the help guide, and stays open', async () => {
    openOverHome('InfoModal');
    await press('Contact');
    await press('Help Guide');
    expect(opened).toEqual([UrlConstants.url.contact, `${UrlConstants.url.help}/en`]);
    // The route is still the menu after two links, so neither tap closed it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('InfoModal');
  });
});

describe('helpGuideUrl', () => {
  // The culture can differ from the language code: "zh" becomes "zh-Hans" and "ar" becomes
  // "ar-SA". "fr" is not an interface language and falls back to "en".
  it.each([
    ['en', 'en'],
    ['ko', 'ko'],
    ['zh', 'zh-Hans'],
    ['ar', 'ar-SA'],
    ['my', 'my'],
    ['fr', 'en'],
  ])('for %s ends in /%s', (language, culture) => {
    expect(helpGuideUrl(language)).toBe(`${UrlConstants.url.help}/${culture}`);
  });
});
