/*
 * Checks how the policy and consent pages are obtained: the China page comes from the app itself,
 * while other regions are fetched from a test server and cleaned of empty tags. The requests
 * recorded by that server show whether, and how often, the network was used. Its record and the
 * platform state are reset before each case, so the counts start from zero.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppQueryClient } from '@/services/query';
import { resetPlatformForTest, startLiveStandInClients } from '@/test/standInClients';
import type { LiveStandInClients } from '@/test/standInClientsMock';
import { ChinaPolicy, ChinaPolicyEnglishSub } from './chinaPolicy';
import { fetchPrivacyConsent, fetchPrivacyPolicy, useGetPrivacyPolicy } from './pages';
import { stripEmptyHtmlTags } from './stripEmptyHtmlTags';

/**
 * Vitest lifts vi.mock above the imports, so the holder its factory uses must be created by
 * vi.hoisted. The same object is later handed to startLiveStandInClients.
 */
const live = vi.hoisted((): LiveStandInClients => ({ clients: null }));
vi.mock('@/services/clients', async (importOriginal) =>
  (await import('@/test/standInClientsMock')).withLiveClients(await importOriginal<object>(), live, [
    'accountServiceWithoutGateWay',
  ]),
);

const POLICY_PATH = '/dev-account/Copyright/privacy-policy';

const t = await startLiveStandInClients(live);

beforeEach(async () => {
  resetPlatformForTest();
  await t.standIn.reset();
});

const requestCount = async () => (await t.standIn.requests()).length;

describe('policy page', () => {
  // Only the language "en" selects the English page; "cn" and no language at all both give the
  // Chinese one.
  it.each([
    ['en', ChinaPolicyEnglishSub],
    ['cn', ChinaPolicy],
    [undefined, ChinaPolicy],
  ])('gives the built-in China page for the language %j without a request', async (language, page) => {
    expect(await fetchPrivacyPolicy('cn', language)).toBe(page);
    expect(await requestCount()).toBe(0);
  });

  // The last row leaves out both values, so the culture comes from currentLanguage() and the
  // expected text is English.
  it.each([
    ['kr', 'kr', '한국 지역 계정'],
    ['kr', 'en', 'accounts of the Korea region'],
    ['ru', 'ru', 'российского арендатора'],
    [undefined, undefined, 'Vantolo English collects only'],
  ])(
    'fetches the page of region %j in the culture of %j, without empty tags',
    async (region, language, text) => {
      const page = await fetchPrivacyPolicy(region, language);
      expect(page).toContain(text);
      expect(page).not.toMatch(/<br|<p>&nbsp;<\/p>/);
      // Comparing the whole list also proves that exactly one request was made.
      expect((await t.standIn.requests()).map((request) => request.path)).toEqual([POLICY_PATH]);
    },
  );

  it('retries a failed fetch once, then reports the error', async () => {
    // Two failures cover the first try and its single retry; a third request would succeed and
    // hide the error.
    await t.standIn.fail({ count: 2, status: 503, pathPrefix: POLICY_PATH });
    const client = createAppQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useGetPrivacyPolicy('kr', 'kr'), { wrapper });
    // TanStack Query by default waits a second before the first retry, which is already waitFor's
    // default limit, so more time is allowed.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3000 });
    expect(await requestCount()).toBe(2);
    expect(
      client.getQueryCache().find({ queryKey: ['privacy', 'privacy-policy', 'kr', 'kr'] }),
    ).toBeDefined();
  });
});

describe('consent page', () => {
  it.each([
    [true, 'Согласие на обработку персональных данных'],
    [false, 'данных ребёнка'],
  ])('fetches the Russian consent for adult %j', async (isAdult, title) => {
    const page = await fetchPrivacyConsent('ru', 'ru', isAdult);
    expect(page).toContain(title);
    expect(page).not.toContain('<br');
  });
});

describe('stripEmptyHtmlTags', () => {
  // Input that is not a string gives an empty string. Line breaks vanish without leaving a space,
  // so "one", "two" and "three" run together, while a paragraph with text keeps its own spaces.
  it.each([
    ['', ''],
    [undefined, ''],
    [{ html: '<p>x</p>' }, ''],
    ['<p>\u00a0</p>', ''],
    ['<p class="a"> &nbsp;&#160;&#xA0; </p><P></P>', ''],
    ['<p>one<br>two<BR/>three<br /></p>', '<p>onetwothree</p>'],
    ['<p>kept</p><p> x </p>', '<p>kept</p><p> x </p>'],
  ])('turns %j into %j', (html, expected) => {
    expect(stripEmptyHtmlTags(html)).toBe(expected);
  });
});
