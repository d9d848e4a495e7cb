// Every translation table beside this file (`xx.ts`, exporting `const xx: Translations`) is
// checked against the English table and against the facts of its language, which live in
// `facts/xx.ts` as `export const facts: TableFacts` (the form is described in
// `facts/tableFacts.ts`). A new language needs only those two files.
import { describe, expect, it } from 'vitest';
import { en } from '../en';
import { i18n, initLocalization } from '../translator';
import type { TranslationKey, Translations } from '../types';
import {
  type ClassCounts,
  COUNTED_KEYS,
  type KeysOrCount,
  type LinkMark,
  type TableFacts,
  UNCOUNTED_KEY,
  UNREAD_KEYS,
  type WhitespaceFact,
} from './facts/tableFacts';

const tableModules = import.meta.glob<Record<string, Translations>>('./[a-z][a-z].ts', { eager: true });
/**
 * The import option yields the `facts` export itself, so these values are TableFacts, while the
 * table modules above stay whole for the check of their export names.
 */
const factModules = import.meta.glob<TableFacts>('./facts/[a-z][a-z].ts', { eager: true, import: 'facts' });

/**
 * './facts/ar.ts' and './ar.ts' both give 'ar', which is what lets tables and facts be paired.
 */
const codeOf = (path: string) => path.replace(/^.*\/([a-z]{2})\.ts$/, '$1');
const tables = new Map(Object.entries(tableModules).map(([path, module]) => [codeOf(path), module]));
const factsByCode = new Map(Object.entries(factModules).map(([path, facts]) => [codeOf(path), facts]));
const codes = [...tables.keys()].sort();

const ALL_KEYS = Object.keys(en) as TranslationKey[];
const READ_KEYS = new Set(COUNTED_KEYS.filter((key) => !UNREAD_KEYS.includes(key)));
/**
 * The g flag is harmless with match and replace, which start from the beginning; test() would
 * carry lastIndex from one text to the next.
 */
const PLACEHOLDER = /\{\{[^{}]*\}\}/g;
const BRANDS = ['Vantolo', 'Kipsy', 'Telmora', 'Tumbo', 'Talk Time'];

/**
 * Sorted because a translation may put its placeholders in another order; repeats are kept, so
 * their number counts too.
 */
const placeholdersOf = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();
/**
 * Finds runs of three question marks, Latin or Arabic, in the order they stand in the text.
 */
const marksOf = (text: string) => (text.match(/\?\?\?|\u061F\u061F\u061F/g) ?? []) as LinkMark[];
/**
 * An empty text is blank too, but one holding a line break or a tab is not.
 */
const isBlank = (text: string) => /^ *$/.test(text);
/**
 * One closing line break does not open a new line: 'a\nb\n' has 2 lines, and an empty text has 1.
 */
const linesOf = (text: string) => text.replace(/\n$/, '').split('\n').length;

type TextClass = Exclude<keyof ClassCounts, 'ownRead'>;

/**
 * The order of the tests decides the class. 'OK' equals its English text but is 'same', since
 * nothing translatable is left once set names, placeholders, digits and punctuation go. Without a
 * script, a text that differs from English counts as 'own'.
 */
function classOf(text: string, english: string, script: RegExp | undefined): TextClass {
  if (isBlank(text)) return 'blank';
  const rest = text
    .replace(PLACEHOLDER, '')
    .replace(/Vantolo|Kipsy|Telmora|OK|Wi-Fi/g, '')
    .replace(/[\p{N}\p{P}\p{S}\s]/gu, '');
  if (rest === '') return 'same';
  if (text === english) return 'english';
  return !script || script.test(text) ? 'own' : 'otherEnglish';
}

/**
 * The first five counts add up to the number of counted keys; ownRead is a part of own, not a
 * sixth class.
 */
function countClasses(table: Translations, script: RegExp | undefined): ClassCounts {
  const counts: ClassCounts = { own: 0, english: 0, otherEnglish: 0, same: 0, blank: 0, ownRead: 0 };
  for (const key of COUNTED_KEYS) {
    const kind = classOf(table[key], en[key], script);
    counts[kind] += 1;
    if (kind === 'own' && READ_KEYS.has(key)) counts.ownRead += 1;
  }
  return counts;
}

const asPattern = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What is left of a text for comparing its sense: no placeholders, set names, digits or punctuation. */
function senseOf(text: string, setAside: readonly string[]): string {
  // With no words to set aside the pattern would be empty and match between all letters, pulling
  // words apart, hence null.
  const words = setAside.length > 0 ? new RegExp(setAside.map(asPattern).join('|'), 'g') : null;
  const rest = text.replace(PLACEHOLDER, ' ');
  // A space replaces what is removed so that neighbouring words do not fuse: 'Hi, {{name}}! Step
  // 2' becomes 'hi step'.
  return (words ? rest.replace(words, ' ') : rest)
    .replace(/[\p{N}\p{P}\p{S}\s]+/gu, ' ')
    .trim()
    .toLowerCase();
}

/**
 * Combining marks stay inside words, since scripts that write vowels as marks would otherwise be
 * cut mid-word. Unlike senseOf, this keeps digits.
 */
const wordsOf = (text: string) =>
  text
    .replace(PLACEHOLDER, ' ')
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}']+/u)
    .filter(Boolean);

/** A run of five words of `text` that `english` holds too, if any. */
function sharedRun(text: string, english: string): string | undefined {
  // The spaces at both ends make the search match whole words: a run ending in 'log' is not found
  // where English has 'login'.
  const theirs = ` ${wordsOf(english).join(' ')} `;
  const ours = wordsOf(text);
  // A text of six words gives two runs, and one of four words gives none, so short texts pass.
  for (let i = 0; i + 5 <= ours.length; i++) {
    const run = ours.slice(i, i + 5).join(' ');
    if (theirs.includes(` ${run} `)) return run;
  }
  return undefined;
}

/** Why an own text does not read as a translation of the English text, or nothing. */
function senseFault(text: string, english: string, facts: TableFacts): string | undefined {
  // Longest first, because a pattern takes the first alternative that fits: a listed 'Talk' ahead
  // of 'Talk Time' would leave 'Time' behind.
  const setAside = [...BRANDS, ...(facts.latinWords ?? [])].sort((a, b) => b.length - a.length);
  // A text made only of names and punctuation, like its English one, also ends here: both sides
  // reduce to an empty string and are equal.
  if (senseOf(text, setAside) === senseOf(english, setAside)) return 'says the English words';
  const run = sharedRun(text, english);
  if (run) return `shares "${run}" with English`;
  if (facts.script && !facts.script.test(text)) return 'holds no letter of the script';
  return undefined;
}

/**
 * The first four say yes or no for a text as 1 or 0; the last two count characters, so a text with
 * two zero-width spaces gives 2.
 */
const WHITESPACE: Record<WhitespaceFact, (text: string) => number> = {
  endsWithBlank: (text) => (text.endsWith(' ') ? 1 : 0),
  beginsWithBlank: (text) => (text.startsWith(' ') ? 1 : 0),
  endsWithLineBreak: (text) => (text.endsWith('\n') ? 1 : 0),
  doubleBlank: (text) => (text.includes('  ') ? 1 : 0),
  zeroWidthSpace: (text) => text.split('\u200B').length - 1,
  noBreakSpace: (text) => text.split('\u00A0').length - 1,
};

/** Keys whose counted occurrences are not zero, with their numbers. */
function occurrences(keys: readonly TranslationKey[], measure: (key: TranslationKey) => number) {
  return Object.fromEntries(keys.map((key) => [key, measure(key)]).filter(([, n]) => n !== 0));
}

/** `expected` in the shape `found` is compared in: a key list, a count, or keys with their numbers. */
function compareFact(found: Record<string, number>, expected: KeysOrCount) {
  // A number is compared with how many keys were found, not with the sum of their occurrences.
  if (typeof expected === 'number') return [Object.keys(found).length, expected];
  if (Array.isArray(expected)) return [Object.keys(found).sort(), [...expected].sort()];
  return [found, expected];
}

describe('the translation tables', () => {
  it('each come with the facts of their language, and facts come with a table', () => {
    // An empty list of codes would create no table suites below, and the run would pass without
    // checking a table.
    expect(codes.length).toBeGreaterThan(0);
    expect([...factsByCode.keys()].sort()).toEqual(codes);
  });
});

describe.each(codes)('the %s table', (code) => {
  const module = tables.get(code) ?? {};
  const table = module[code];
  const given = factsByCode.get(code) as TableFacts;
  // A script pattern with the g flag would remember where it last matched.
  const script = given.script && new RegExp(given.script.source, given.script.flags.replace('g', ''));
  const facts: TableFacts = { ...given, script };
  const listed = [...facts.own, ...facts.english, ...(facts.otherEnglish ?? [])];
  /** Texts with their own whitespace and line breaks: those that differ from English, blanks aside. */
  const ownShaped = ALL_KEYS.filter((key) => table[key] !== en[key] && !isBlank(table[key]));

  it(`is the single export "${code}", with the English keys in the English order`, () => {
    expect(Object.keys(module)).toEqual([code]);
    // Comparing arrays covers order as well, so a missing, extra or moved key fails.
    expect(Object.keys(table)).toEqual(ALL_KEYS);
  });

  it('has facts that give each counted key one class, quoting the keys no list names', () => {
    // The sizes differ as soon as a key stands twice, in one list or across two.
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).not.toContain(UNCOUNTED_KEY);
    const unnamed = COUNTED_KEYS.filter((key) => !listed.includes(key));
    expect(unnamed.filter((key) => facts.quoted[key] === undefined)).toEqual([]);
  });

  it('holds the English text exactly in the keys listed as English', () => {
    expect(facts.english.filter((key) => table[key] !== en[key])).toEqual([]);
  });

  it('holds another English wording in the keys listed so', () => {
    const others = facts.otherEnglish ?? [];
    expect(others.filter((key) => classOf(table[key], en[key], facts.script) !== 'otherEnglish')).toEqual([]);
  });

  it('translates every own-text key: no English words left, no five-word run of English, its script', () => {
    // The uncounted key may stand in no list, so it is added here to have its translation checked
    // all the same.
    const faults = [...facts.own, UNCOUNTED_KEY]
      .map((key) => [key, senseFault(table[key], en[key], facts)])
      .filter(([, fault]) => fault !== undefined);
    expect(faults).toEqual([]);
    expect(facts.own.filter((key) => classOf(table[key], en[key], facts.script) !== 'own')).toEqual([]);
  });

  it('has the counts of its classes of text', () => {
    expect(countClasses(table, facts.script)).toEqual(facts.counts);
  });

  it('holds every quoted text exactly', () => {
    const quoted = Object.entries(facts.quoted) as [TranslationKey, string][];
    // Reports the table's present text beside the key, so a failure shows what differs from the
    // quotation.
    expect(quoted.filter(([key, text]) => table[key] !== text).map(([key]) => [key, table[key]])).toEqual([]);
  });

  it('keeps the placeholders of English, but for the listed drops, and adds none', () => {
    const wrong = ALL_KEYS.filter((key) => {
      // A blank text leaves the whole sentence out, so it owes no placeholders.
      if (isBlank(table[key])) return false;
      const dropped = facts.dropped?.[key] ?? [];
      // Facts name drops without braces, so '{{name}}' is cut to 'name'; a listed drop removes all
      // its occurrences from the expectation.
      const expected = placeholdersOf(en[key]).filter((name) => !dropped.includes(name.slice(2, -2)));
      return placeholdersOf(table[key]).join() !== expected.join();
    });
    expect(wrong).toEqual([]);
  });

  it('has the link marks of English, but where others are listed', () => {
    const wrong = ALL_KEYS.filter((key) => {
      if (isBlank(table[key])) return false;
      // Listed marks replace the English ones rather than add to them, and their order matters.
      const expected = facts.marks?.[key] ?? marksOf(en[key]);
      return marksOf(table[key]).join() !== expected.join();
    });
    expect(wrong).toEqual([]);
  });

  it('breaks its lines as English does, but where other numbers of lines are listed', () => {
    const wrong = ownShaped.filter((key) => linesOf(table[key]) !== (facts.lines?.[key] ?? linesOf(en[key])));
    expect(wrong.map((key) => [key, linesOf(table[key])])).toEqual([]);
  });

  // A language without whitespace facts gets no tests from this block.
  it.each(Object.entries(facts.whitespace ?? {}) as [WhitespaceFact, KeysOrCount][])(
    'has its texts with %s',
    (fact, expected) => {
      // Only texts that differ from English are measured, so stray spaces copied from English do
      // not enter the facts.
      const found = occurrences(ownShaped, (key) => WHITESPACE[fact](table[key]));
      const [actual, wanted] = compareFact(found, expected);
      expect(actual).toEqual(wanted);
    },
  );

  it('writes the names of the product and its relatives in the listed forms', () => {
    for (const [form, expected] of Object.entries(facts.names)) {
      // Counts keys, not occurrences, and case matters. A listed expectation must follow the order
      // of COUNTED_KEYS, since it is compared unsorted.
      const holding = COUNTED_KEYS.filter((key) => table[key].includes(form));
      if (typeof expected === 'number') expect(holding.length, form).toBe(expected);
      else expect(holding, form).toEqual([...expected]);
    }
  });

  it('holds the same text in the listed pairs of keys, and matches the listed patterns', () => {
    for (const [first, second] of facts.equal ?? []) expect(table[first], first).toBe(table[second]);
    for (const [key, pattern] of Object.entries(facts.patterns ?? {}) as [TranslationKey, RegExp][]) {
      expect(table[key], key).toMatch(pattern);
    }
  });

  it('gives its empty and blank texts through the translator as they are', () => {
    // Passes this table alone, without the English one, so an empty text treated as missing would
    // come back as its key and fail below.
    initLocalization({ [code]: { translation: table } }, code);
    const blanks = ALL_KEYS.filter((key) => isBlank(table[key]));
    expect(blanks.map((key) => i18n.t(key))).toEqual(blanks.map((key) => table[key]));
  });
});
