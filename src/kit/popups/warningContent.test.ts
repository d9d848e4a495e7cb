/*
 * Checks how warningContent turns a caller's parameters into the title, text and button labels of
 * a warning, all still untranslated keys or literal words. The first table walks the order of
 * precedence for the text, the single case covers a title alone, and the last table covers the two
 * buttons.
 */
import { describe, expect, it } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { warningContent } from './warningContent';

describe('warningContent', () => {
  // A code that is present but has no text still counts as a code: 987654 with a title ends in the
  // server error, not in the title alone.
  it.each([
    ['a known code', { errorCode: VTMessageCode.networkNotReachable }, 'common.errors.networkNotReachable'],
    [
      'a known code over a message',
      { errorCode: VTMessageCode.Timeout, message: 'ignored' },
      'common.errors.timeout',
    ],
    ['a message key', { message: 'common.errors.notHaveUnit' }, 'common.errors.notHaveUnit'],
    ['plain words', { message: 'Something odd happened' }, 'Something odd happened'],
    ['code 0 as no code', { errorCode: 0, message: 'Plain' }, 'Plain'],
    [
      'a code without a text, with a message',
      { errorCode: VTMessageCode.studentHasDisabled, message: 'Off' },
      'Off',
    ],
    ['a code without a text', { errorCode: VTMessageCode.studentHasDisabled }, 'common.errors.serverError'],
    ['an unknown number with a title', { errorCode: 987654, title: 'Oops' }, 'common.errors.serverError'],
    ['a failure object as the code', { errorCode: new Error('boom') }, 'common.errors.serverError'],
    ['a code given as text', { errorCode: '14' }, 'common.errors.serverError'],
    ['nothing at all', {}, 'common.errors.serverError'],
    ['an empty message', { message: '' }, 'common.errors.serverError'],
  ])('shows %s', (_case, params, text) => {
    expect(warningContent(params).text).toBe(text);
  });

  it('shows a title alone when it is given without a code or message', () => {
    expect(warningContent({ title: 'Saved' })).toEqual({
      title: 'Saved',
      text: undefined,
      confirmText: 'common.OK',
    });
  });

  // Empty strings count as absent and give the default labels. A cancelText without showCancel is
  // dropped, as the last row shows.
  it.each([
    [{}, 'common.OK', undefined],
    [{ showCancel: true }, 'common.OK', 'common.cancel'],
    [{ showCancel: true, cancelText: '', confirmText: '' }, 'common.OK', 'common.cancel'],
    [{ showCancel: true, cancelText: 'Later', confirmText: 'common.update' }, 'common.update', 'Later'],
    [{ cancelText: 'Later' }, 'common.OK', undefined],
  ])('labels the buttons of %j', (params, confirmText, cancelText) => {
    expect(warningContent(params)).toMatchObject({ confirmText, cancelText });
  });
});
