/*
 * Checks the browser's locales, time zone and page language by replacing what the browser reports.
 * The outer tests share one imported module, so a zone it remembers lasts from one test to the
 * next. The worker tests import a fresh copy instead and use a fake worker that answers only when
 * told, which puts the order of the answer and the page's own read under the test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocale } from './browser';

describe('browserLocale', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The last test writes to the real document, which restoring the mocks does not undo.
    document.documentElement.lang = '';
  });

  it('lists the browser languages in their order and skips unreadable ones', () => {
    // `Intl.Locale` throws on '??', and parsing turns that into a skipped entry.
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
    // The offset is UTC minus local time in minutes: -60 for UTC+1 and -330 for UTC+5:30. The zone
    // is read at the first call and again at the third, where the offset changes, so four calls
    // build two formatters.
    const seen = [-60, -60, -330, -330].map((minutes) => {
      offset.mockReturnValue(minutes);
      if (minutes === -330) zone = 'Asia/Kolkata';
      return browserLocale.getTimeZone();
    });
    expect(seen).toEqual(['Europe/Paris', 'Europe/Paris', 'Asia/Kolkata', 'Asia/Kolkata']);
    expect(formatter).toHaveBeenCalledTimes(2);
  });

  describe('the zone read ahead by a worker', () => {
    /** A worker that answers once told to, as the browser's would after reading the zone. */
    class FakeWorker {
      /**
       * The module creates its worker itself, so this list is how a test gets hold of it.
       */
      static made: FakeWorker[] = [];
      onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
      onerror: (() => void) | null = null;
      terminated = false;
      constructor(readonly address: string) {
        FakeWorker.made.push(this);
      }
      answer(data: unknown) {
        this.onmessage?.({ data } as MessageEvent<unknown>);
      }
      terminate() {
        this.terminated = true;
      }
    }

    async function freshLocale() {
      FakeWorker.made = [];
      vi.stubGlobal('Worker', FakeWorker);
      // Without the reset the import would return the module already loaded, along with the zone
      // it remembers.
      vi.resetModules();
      const { browserLocale: locale } = await import('./browser');
      const formatter = vi
        .spyOn(Intl, 'DateTimeFormat')
        .mockImplementation(
          () => ({ resolvedOptions: () => ({ timeZone: 'Page/Zone' }) }) as Intl.DateTimeFormat,
        );
      return { locale, formatter };
    }

    // The outer hook restores spies but not stubbed globals.
    afterEach(() => vi.unstubAllGlobals());

    it('answers from the worker without a formatter on the page, and closes the worker', async () => {
      const { locale, formatter } = await freshLocale();
      locale.readTimeZoneAhead();
      const [worker] = FakeWorker.made;
      worker.answer('Asia/Seoul');
      expect(locale.getTimeZone()).toBe('Asia/Seoul');
      expect(formatter).not.toHaveBeenCalled();
      expect(worker.terminated).toBe(true);
      expect(worker.address.toString()).toMatch(/zone\.worker/);
    });

    it.each([
      ['the page read it before the answer', 'Asia/Seoul', true],
      ['the answer is no zone', '', false],
      ['the answer is not a text', 42, false],
    ])('keeps the page reading the zone itself when %s', async (_case, answer, readFirst) => {
      const { locale, formatter } = await freshLocale();
      locale.readTimeZoneAhead();
      // In the first case the page's own read is kept and the late answer ignored. In the other
      // two the answer is refused and the read after it builds the formatter, so there is one
      // formatter in each case.
      if (readFirst) expect(locale.getTimeZone()).toBe('Page/Zone');
      FakeWorker.made[0].answer(answer);
      expect(locale.getTimeZone()).toBe('Page/Zone');
      expect(formatter).toHaveBeenCalledTimes(1);
      expect(FakeWorker.made[0].terminated).toBe(true);
    });

    it('reads the zone on the page where no worker starts', async () => {
      const { locale, formatter } = await freshLocale();
      // Takes the place of the fake set by `freshLocale`. The constructor's error has to be caught
      // inside `readTimeZoneAhead`, leaving the zone to the first `getTimeZone`.
      vi.stubGlobal(
        'Worker',
        class {
          constructor() {
            throw new Error('workers are off');
          }
        },
      );
      locale.readTimeZoneAhead();
      expect(locale.getTimeZone()).toBe('Page/Zone');
      expect(formatter).toHaveBeenCalledTimes(1);
    });
  });

  it('names the time zone and sets the page language', () => {
    // The real zone depends on the machine, so any name with a word character will do.
    expect(browserLocale.getTimeZone()).toMatch(/\w/);
    browserLocale.setDocumentLanguage('ar');
    expect(document.documentElement.lang).toBe('ar');
  });
});
