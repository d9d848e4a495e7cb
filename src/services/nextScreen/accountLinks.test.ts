/*
 * Pins the two portal links from both sides: the exact encoded text of the link, and the values
 * URLSearchParams reads back from it. Each test starts from a fresh in-memory store, because the
 * links are built from what storage holds at the moment of the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UrlConstants } from '@/core/config';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { editProfileLink, parentPortalLink } from './accountLinks';

beforeEach(() => setStorage(createMemoryKeyValueStore()));

describe('account links', () => {
  it("carries the login user's e-mail and the parent site to the portal, each encoded", () => {
    StorageService.saveLoginUser({ id: 'p1', email: 'dana+kids&co=1@vantolo.test' });
    const link = parentPortalLink() ?? '';
    expect(
      link.startsWith(`${UrlConstants.url.parentPortal}&email=dana%2Bkids%26co%3D1%40vantolo.test&`),
    ).toBe(true);
    // The slice starts at an ampersand, which URLSearchParams skips as an empty pair. The plus in
    // the address survives because it was sent as %2B; a bare plus would be read back as a space.
    const query = new URLSearchParams(link.slice(link.indexOf('&email=')));
    expect(query.get('email')).toBe('dana+kids&co=1@vantolo.test');
    expect(query.get('redirectIfAuthenticated')).toBe(UrlConstants.url.parentSite);
  });

  it('sends an empty e-mail without one, and no link without a login user', () => {
    // No login user is stored yet at this point; the next line saves one without an e-mail.
    expect(parentPortalLink()).toBeUndefined();
    StorageService.saveLoginUser({ id: 'p1' });
    expect(parentPortalLink()).toContain('&email=&redirectIfAuthenticated=');
  });

  it('hands the current access token and the profile page to the portal entry, each encoded', () => {
    StorageService.saveLoginUser({ id: 'p1', token: { access_token: 'a.b+c/d=', refresh_token: 'r' } });
    const link = editProfileLink();
    expect(link.startsWith(`${UrlConstants.url.accessBrowser}?accessToken=a.b%2Bc%2Fd%3D&url=`)).toBe(true);
    const query = new URLSearchParams(link.slice(link.indexOf('?')));
    expect([query.get('accessToken'), query.get('url'), query.get('app')]).toEqual([
      'a.b+c/d=',
      UrlConstants.url.editPhone,
      'zentri',
    ]);
  });
});
