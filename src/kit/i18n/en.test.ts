/*
 * Guards the English table against edits that would break its readers: its size, its placeholders,
 * its link marks and the spacing of some texts. Most checks walk over all entries, and a few pin
 * single texts exactly. The last lines hold for the type checker and test nothing at run time.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';
import type { Translations } from './types';

const entries = Object.entries(en);
/**
 * Returns the names in order of appearance, so "{{available}}GB available of {{total}}GB" gives
 * available, then total.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((m) => m[1]);

describe('the English table', () => {
  it('holds 376 keys in 30 families', () => {
    expect(entries).toHaveLength(376);
    // A family is the part before the first dot, so "common.errors.timeout" counts under "common".
    // Adding or removing a key means changing these totals.
    expect(new Set(entries.map(([key]) => key.split('.')[0])).size).toBe(30);
  });

  it('has no empty or blank text', () => {
    expect(entries.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it('writes every placeholder as {{name}}, with a name of letters or digits', () => {
    for (const [key, text] of entries) {
      for (const name of placeholdersOf(text)) expect(name, key).toMatch(/^[A-Za-z0-9]+$/);
      // With the well-formed placeholders removed, any brace left over, as in "{name}", marks a
      // broken one.
      const rest = text.replace(/\{\{[A-Za-z0-9]+\}\}/g, '');
      expect(rest, key).not.toMatch(/[{}]/);
    }
  });

  it.each<[keyof Translations, string[]]>([
    ['common.welcome', ['userName']],
    ['children.welcome', ['name']],
    ['common.errors.noUnitForChild', ['childName']],
    ['registerNew.verification.resend', ['0']],
    ['registerNew.verification.resendAfter', ['0']],
    ['login.minSystemVersion', ['min', 'current']],
    ['downLoadManager.storage', ['available', 'total']],
    ['downloadDetail.kpscreenTitle', ['index']],
  ])('%s takes %j', (key, names) => {
    expect(placeholdersOf(en[key])).toEqual(names);
  });

  it('marks links in pairs of "???" only in the five link texts', () => {
    const linked = entries.filter(([, text]) => text.includes('???')).map(([key]) => key);
    expect(linked.sort()).toEqual(
      [
        'login.hasAccount',
        'login.kipsyInformation',
        'login.vantoloInformation',
        'registerNew.policy.description',
        'registerNew.success.manual',
      ].sort(),
    );
    // Three parts mean exactly two marks. A text that starts with a mark, like "login.hasAccount",
    // still gives three, the first one empty.
    for (const key of linked) expect(en[key as keyof Translations].split('???')).toHaveLength(3);
  });

  it('keeps the spacing that screens rely on', () => {
    expect(en['downLoadManager.storage']).toBe('{{available}}GB available of {{total}}GB');
    expect(en['downLoadManager.totalDeviceCapacity']).toBe('Device Capacity: {{total}} GB');
    expect(en['children.previousClass']).toBe('Previous Class: ');
    expect(en['playbackMode.downloadPopupLinkToModalOnClick']).toBe(' click here ');
    expect(en['common.appShortDescription'].endsWith(' ')).toBe(true);
    expect(en['login.hasAccount'].startsWith('???')).toBe(true);
    expect(en['common.errors.timeout']).toBe(
      'The operation timed out.\nCheck your network connection and try again.',
    );
  });

  it('ends the store description with a line break after its 15 paragraphs', () => {
    const paragraphs = en['common.appDescription'].split('\n');
    // The final line break leaves an empty last piece, which is taken off before the paragraphs
    // are counted.
    expect(paragraphs.pop()).toBe('');
    expect(paragraphs).toHaveLength(15);
  });
});

// A later table that misses a key or adds one does not compile.
// @ts-expect-error a key is missing
const missing: Translations = { 'common.OK': 'OK' };
// @ts-expect-error a key that English lacks
const extra: Translations = { ...en, 'common.unknown': 'x' };
// Uses the two constants without effect, so that they do not count as unused.
void missing;
void extra;
