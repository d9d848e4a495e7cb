/*
 * Checks the rule for ids that may be stored and the way refusals are reported. Each report test
 * plugs its own reporter into the module state of `./ids` and then triggers a problem through the
 * exported functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptRecordId, isSafeRecordId, reportDataProblem, setDataProblemReporter } from './ids';

// Puts the console log back, so that the throwing reporter of the last test cannot stay plugged
// in.
afterEach(() => setDataProblemReporter(null));

describe('isSafeRecordId', () => {
  // The pairs at 128 and 129 characters pin the length limit. 2 ** 53 is one above the largest
  // safe integer, so it is refused although it is a whole number.
  it.each([
    ['a GUID', '3f2b8c1e-7d4a-4e6b-9f10-2a3b4c5d6e7f', true],
    ['letters, digits, - and _', 'Unit_12-b', true],
    ['one character', 'x', true],
    ['128 characters', 'a'.repeat(128), true],
    ['a whole number', 42, true],
    ['a negative whole number', -3, true],
    ['empty text', '', false],
    ['129 characters', 'a'.repeat(129), false],
    ['a parent folder', '..', false],
    ['a slash', 'a/b', false],
    ['a backslash', 'a\\b', false],
    ['a dot', 'a.png', false],
    ['a space', 'a b', false],
    ['a percent escape', '%2e%2e', false],
    ['a line break', 'a\nb', false],
    ['a non-ASCII letter', 'é', false],
    ['a fraction', 1.5, false],
    ['an unsafe integer', 2 ** 53, false],
    ['NaN', Number.NaN, false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['an object', { id: 'a' }, false],
  ])('%s → %s', (_label, id, expected) => {
    expect(isSafeRecordId(id)).toBe(expected);
  });
});

describe('data problem reports', () => {
  it('refuses an unsafe id with one report naming the table, and accepts a safe one silently', () => {
    const reporter = vi.fn();
    setDataProblemReporter(reporter);
    expect(acceptRecordId('Content', '../../etc')).toBe(false);
    expect(acceptRecordId('Content', 'c-1')).toBe(true);
    expect(reporter).toHaveBeenCalledTimes(1);
    expect(reporter).toHaveBeenCalledWith(
      expect.objectContaining({ table: 'Content', message: expect.stringContaining('"../../etc"') }),
    );
  });

  it('shortens a long refused id in the report', () => {
    const reporter = vi.fn();
    setDataProblemReporter(reporter);
    acceptRecordId('User', 'x'.repeat(5000));
    // The quoted id is cut to 77 characters plus "...", 80 in all. With the 42 characters of text
    // before it the message has 122.
    expect(reporter.mock.calls[0][0].message.length).toBeLessThan(200);
  });

  it('never lets a failing reporter break the caller', () => {
    setDataProblemReporter(() => {
      throw new Error('reporter down');
    });
    expect(() => reportDataProblem({ message: 'anything' })).not.toThrow();
  });
});
