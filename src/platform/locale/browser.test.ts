import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocale } from './browser';

describe('browserLocale', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.documentElement.lang = '';
  });

  it('lists the browser languages in their order and skips unreadable ones', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ms-MY', '??', 'en']);
    expect(browserLocale.getLocales().map((l) => l.languageTag)).toEqual(['ms-MY', 'en']);
  });

  it('falls back to the single browser language', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('th-TH');
    expect(browserLocale.getLocales()).toEqual([
      { languageTag: 'th-TH', languageCode: 'th', regionCode: 'TH' },
    ]);
  });

  it('reads the zone again only when the offset from UTC changes', () => {
    const offset = vi.spyOn(Date.prototype, 'getTimezoneOffset');
    let zone = 'Europe/Paris';
    const formatter = vi
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(() => ({ resolvedOptions: () => ({ timeZone: zone }) }) as Intl.DateTimeFormat);
    const seen = [-60, -60, -330, -330].map((minutes) => {
      offset.mockReturnValue(minutes);
      if (minutes === -330) zone = 'Asia/Kolkata';
      return browserLocale.getTimeZone();
    });
    expect(seen).toEqual(['Europe/Paris', 'Europe/Paris', 'Asia/Kolkata', 'Asia/Kolkata']);
    expect(formatter).toHaveBeenCalledTimes(2);
  });

  it('names the time zone and sets the page language', () => {
    expect(browserLocale.getTimeZone()).toMatch(/\w/);
    browserLocale.setDocumentLanguage('ar');
    expect(document.documentElement.lang).toBe('ar');
  });
});
