/*
 * Checks the policy card and the personal-data consents as a reader meets them, by roles, names
 * and visible texts. In-memory platforms replace the web view and the browser: a test plays the
 * page by sending its messages and reads back which page is shown and which links were opened.
 * Localization starts once for the whole run, in English, and the platforms are made anew for each
 * test. The language on the card comes from its props, so Korean and Russian button names appear
 * without changing the interface language.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalization } from '@/kit/i18n';
import { createMemoryBrowser, type MemoryBrowser, setBrowserPlatform } from '@/platform/browser';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { createMemoryWebView, type MemoryWebView, setWebViewPlatform } from '@/platform/webview';
import { PersonalDataConsentContent } from './PersonalDataConsentContent';
import { PrivacyContent, type PrivacyContentProps } from './PrivacyContent';

let webView: MemoryWebView;
let browser: MemoryBrowser;

beforeAll(async () => {
  setLocalePlatform(createMemoryLocale(['en-US']));
  await startLocalization(null);
});
// New platforms for each test keep a page or an opened link of one test out of the next one's
// assertions.
beforeEach(() => {
  webView = createMemoryWebView();
  setWebViewPlatform(webView);
  browser = createMemoryBrowser();
  setBrowserPlatform(browser);
});

const press = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Reads the ARIA state; an element without the attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * The page speaks in JSON strings. The act call lets the state changes that follow settle before
 * the next assertion.
 */
const fromPage = (message: object) => act(() => webView.sendFromPage(JSON.stringify(message)));
const readToTheEnd = () => fromPage({ type: 'SCROLLED_TO_BOTTOM' });
/**
 * The props come last, so a test can also override the accept and decline buttons.
 */
const card = (props: PrivacyContentProps) => <PrivacyContent withAcceptDeclineButton {...props} />;

describe('PrivacyContent', () => {
  it('enables Accept once the page is read to its end, and keeps it across a new page', () => {
    const onAccepted = vi.fn();
    const view = render(card({ policyData: '<p>Korean page</p>', primaryLanguage: 'kr', onAccepted }));
    // Looked up anew at each call, so the assertions after a rerender do not hold on to an old
    // element.
    const accept = () => screen.getByRole('button', { name: '동의함' });
    expect(isDisabled(accept())).toBe(true);
    readToTheEnd();
    expect(isDisabled(accept())).toBe(false);

    // The moment between two languages: no page yet, so Accept is off although the first page was
    // read.
    view.rerender(card({ policyData: '', primaryLanguage: 'kr', loading: true, onAccepted }));
    expect(screen.getByTestId('privacy-loading')).toBeTruthy();
    expect(isDisabled(accept())).toBe(true);
    // No second SCROLLED_TO_BOTTOM is sent: the reading of the Korean page counts for the English
    // one.
    view.rerender(card({ policyData: '<p>English page</p>', primaryLanguage: 'kr', onAccepted }));
    expect(isDisabled(accept())).toBe(false);
    press(accept());
    expect(onAccepted).toHaveBeenCalledOnce();
  });

  it('never counts an empty page as read: it shows no page that could report its end', () => {
    render(card({ policyData: '' }));
    // Without a mounted view there is nothing that could send SCROLLED_TO_BOTTOM.
    expect(webView.shown()).toBeNull();
    expect(isDisabled(screen.getByRole('button', { name: 'Accept' }))).toBe(true);
  });

  it('shows the failure with Try again in place of the page and the footer', () => {
    const onRetry = vi.fn();
    const view = render(card({ isLoadingError: true, onRetry }));
    expect(
      screen.getByText('Unable to load the Privacy Policy at this time. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // The same failure with the consent flag set names the other document.
    view.rerender(card({ isLoadingError: true, isPersonalDataConsentContent: true }));
    expect(screen.getByText(/Unable to load the Personal Data Consent/)).toBeTruthy();
  });

  it('brings the notice and the buttons back with the page once a retry has loaded it', () => {
    const onAccepted = vi.fn();
    const onDecline = vi.fn();
    const view = render(card({ isLoadingError: true, onAccepted, onDecline }));
    expect(screen.queryByText(/By clicking Accept/)).toBeNull();
    // Follows the steps of a retry: failed, then loading without a page, then the page itself.
    view.rerender(card({ loading: true, onAccepted, onDecline }));
    view.rerender(card({ policyData: '<p>page</p>', onAccepted, onDecline }));
    expect(webView.shown()?.source.html).toContain('<p>page</p>');
    expect(screen.queryByText('Try again')).toBeNull();
    expect(
      screen.getByText(
        'By clicking Accept, you confirm that you have read, understood, and agree to our Privacy Policy.',
      ),
    ).toBeTruthy();
    press(screen.getByRole('button', { name: 'Decline' }));
    expect(onDecline).toHaveBeenCalledOnce();
    const accept = screen.getByRole('button', { name: 'Accept' });
    // The failure and the loading did not count as reading; only the page's own report enables
    // Accept.
    expect(isDisabled(accept)).toBe(true);
    readToTheEnd();
    expect(isDisabled(accept)).toBe(false);
    press(accept);
    expect(onAccepted).toHaveBeenCalledOnce();
  });

  it('hides the swipe hint at the first scroll and opens links outside', async () => {
    render(card({ policyData: '<p>page</p>' }));
    expect(screen.getByTestId('swipe-up-hint')).toBeTruthy();
    act(() => webView.scrollTo(40));
    expect(screen.queryByTestId('swipe-up-hint')).toBeNull();
    // False tells the view not to follow the link itself; the address goes to the browser instead.
    expect(webView.pressWebLink('https://example.com/more')).toBe(false);
    // A contact link takes another path, as a message from the page, yet ends in the same browser
    // list.
    fromPage({ type: 'OPEN_URL', url: 'mailto:privacy@vantolo.example' });
    await waitFor(() =>
      expect(browser.opened).toEqual(['https://example.com/more', 'mailto:privacy@vantolo.example']),
    );
  });

  it('switches the language of its own texts through the drop-down, also to the language shown', async () => {
    const onChangeLanguage = vi.fn();
    render(
      card({
        policyData: '<p>p</p>',
        primaryLanguage: 'ru',
        withChangeLanguageButton: true,
        onChangeLanguage,
      }),
    );
    expect(screen.getByRole('button', { name: 'Принять' })).toBeTruthy();
    press(screen.getByRole('button', { expanded: false }));
    // Russian is already shown, and choosing it still reports. No languages were passed, so the
    // rows come from the card's own default.
    press(await screen.findByRole('radio', { name: 'Русский' }));
    expect(onChangeLanguage).toHaveBeenLastCalledWith('ru');
    // Finding the button as not expanded also shows that the first choice closed the list.
    press(screen.getByRole('button', { expanded: false }));
    press(await screen.findByRole('radio', { name: 'English' }));
    expect(onChangeLanguage).toHaveBeenLastCalledWith('en');
    // The primaryLanguage prop is still 'ru', so the card switched its own texts without help from
    // the parent.
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('opens an empty list when the language button is shown with no languages', async () => {
    const onChangeLanguage = vi.fn();
    render(card({ policyData: '<p>p</p>', withChangeLanguageButton: true, languages: [], onChangeLanguage }));
    press(screen.getByRole('button', { expanded: false }));
    const list = await screen.findByRole('radiogroup');
    // An explicit empty array is kept and not replaced by the default languages.
    expect(list.querySelectorAll('[role="radio"]')).toHaveLength(0);
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(onChangeLanguage).not.toHaveBeenCalled();
  });

  it('has a back button at the top left when asked for one', () => {
    const onBack = vi.fn();
    // Rendered without the card helper, which would add the Accept and Decline buttons.
    render(<PrivacyContent withBackButton onBack={onBack} />);
    press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });
});

describe('PersonalDataConsentContent', () => {
  it('continues only while both consents are ticked, and reports its four links', () => {
    // The order matters: onContinue stands first so that slice(1) below leaves just the four link
    // handlers.
    const handlers = {
      onContinue: vi.fn(),
      onPressAdultConsent: vi.fn(),
      onPressAdultPrivacyPolicy: vi.fn(),
      onPressChildConsent: vi.fn(),
      onPressChildPrivacyPolicy: vi.fn(),
    };
    render(<PersonalDataConsentContent primaryLanguage="en" {...handlers} />);
    // Boxes and links are found in document order, adult before child.
    const [adult, child] = screen.getAllByRole('checkbox');
    const next = () => screen.getByRole('button', { name: 'Continue' });
    press(adult);
    expect(isDisabled(next())).toBe(true);
    press(child);
    expect(isDisabled(next())).toBe(false);
    // A second press unticks the box, and Continue must go off again.
    press(child);
    expect(isDisabled(next())).toBe(true);

    const [adultConsent, childConsent] = screen.getAllByRole('link', { name: 'consent' });
    const [adultPolicy, childPolicy] = screen.getAllByRole('link', { name: 'Privacy Policy' });
    for (const link of [adultConsent, adultPolicy, childConsent, childPolicy]) press(link);
    // One press on each link and one call for each handler: a link wired to another's handler
    // would give that one two calls and its own none.
    for (const handler of Object.values(handlers).slice(1)) expect(handler).toHaveBeenCalledOnce();
  });
});
