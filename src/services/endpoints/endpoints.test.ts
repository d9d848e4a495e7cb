/*
 * Checks the endpoint catalogue as a whole, then pins some exact paths. The builders are collected
 * from the exported tables at load time, so a new one joins the refusal and encoding tests without
 * being listed here. Refusals are also expected to reach the data problem reporter, which is
 * shared module state and is therefore cleared after each test.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDataProblemReporter } from '@/data/ids';
import * as catalogue from './index';
import {
  AccountServiceEndpoint,
  AdminServiceEndpoint,
  ConversationApiRequest,
  contentLinesV3Path,
  pathOf,
  UnsafePathValueError,
} from './index';

/**
 * Holds the characters that could open a new segment, query, parameter or fragment, plus a space
 * and text outside ASCII.
 */
const HOSTILE = 'a/b?c=d#e f&g 学生';
const ENCODED = 'a%2Fb%3Fc%3Dd%23e%20f%26g%20%E5%AD%A6%E7%94%9F';

type Builder = (...values: never[]) => string;

/**
 * Only members of exported objects are gathered; functions exported on their own, such as
 * `contentLinesV3Path`, are passed over, so the refusal list adds that one by hand.
 */
const builders = Object.entries(catalogue).flatMap(([table, members]) =>
  typeof members === 'object' && members !== null
    ? Object.entries(members)
        .filter((entry): entry is [string, Builder] => typeof entry[1] === 'function')
        .map(([name, build]) => [`${table}.${name}`, build] as const)
    : [],
);

/** Builder arguments where the empty text means "none" and leaves that part out. */
const EMPTY_MEANS_NONE = new Set([
  'AccountServiceEndpoint.GET_PRIVACY_POLICY#1',
  'AdminServiceEndpoint.FETCH_STUDENTS_PARENT_ROLE#1',
]);

/**
 * One row per builder, argument place and refused value, with places counted by `build.length`.
 * `GET_PRIVACY_POLICY` has two places and its second may be empty, so it gives 3 + 2 = 5 rows. A
 * parameter with a default value would end that count early and leave its place untested.
 */
const refusals = [...builders, ['contentLinesV3Path', contentLinesV3Path as Builder] as const].flatMap(
  ([name, build]) =>
    Array.from({ length: build.length }, (_, place) => place).flatMap((place) =>
      ['', '.', '..']
        .filter((value) => value !== '' || !EMPTY_MEANS_NONE.has(`${name}#${place}`))
        .map((value) => [name, place, value, build] as const),
    ),
);

afterEach(() => setDataProblemReporter(null));

describe('endpoint catalogue', () => {
  it.each(refusals)('%s refuses argument %i when it is %j, and reports it', (_name, place, value, build) => {
    const reported = vi.fn();
    setDataProblemReporter(reported);
    // The other places get a harmless value, so the refusal can come only from the place under
    // test.
    const values = Array.from({ length: build.length }, (_, at) => (at === place ? value : 'x1'));
    expect(() => (build as (...values: unknown[]) => string)(...values)).toThrow(UnsafePathValueError);
    expect(reported).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        message: `Refused to build a server path with the value ${JSON.stringify(value)}`,
      }),
    );
  });

  it('covers every builder with an argument', () => {
    // A builder whose `length` is 0 gives no rows and would drop out unnoticed; this comparison
    // then fails. The extra 1 is `contentLinesV3Path`.
    expect(new Set(refusals.map(([name]) => name)).size).toBe(builders.length + 1);
  });

  it('encodes every inserted value, so it stays one segment or one query value', () => {
    expect(pathOf`students/${HOSTILE}/avatar`).toBe(`students/${ENCODED}/avatar`);
    expect(pathOf`units/${-3}/${true}`).toBe('units/-3/true');
  });

  it.each(builders)('%s builds its path from encoded values only', (_name, build) => {
    // Three values cover the longest parameter lists, and builders with fewer ignore the rest.
    const path = (build as (...values: unknown[]) => string)(HOSTILE, HOSTILE, HOSTILE);
    expect(path).toContain(ENCODED);
    expect(path).not.toContain('学');
    expect(path).not.toMatch(/#| /);
    // A pattern may have a "?" of its own, so the check looks for the "?c=" that only an unescaped
    // value would bring.
    expect(path.split(ENCODED).join('').includes('?c=')).toBe(false);
  });

  it('turns a lone surrogate into a replacement character instead of failing', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so it is swapped for U+FFFD first,
    // whose UTF-8 bytes are EF BF BD.
    expect(AdminServiceEndpoint.GET_INVITATIONS_BY_CODE('x\uD800')).toBe('invitationcodes/x%EF%BF%BD');
  });

  it.each([
    [AdminServiceEndpoint.FETCH_STUDENTS_PARENT_ROLE('p 1'), 'app/parents/p%201/children'],
    [
      AdminServiceEndpoint.FETCH_STUDENTS_PARENT_ROLE('p1', '2026-01-02T03:04:05.678'),
      'app/parents/p1/children?updateTime=2026-01-02T03%3A04%3A05.678',
    ],
    [
      AccountServiceEndpoint.SUBMIT_TERM_AGREEMENT_STATUS(false),
      'users/accept-terms-agreement?isAccepted=false',
    ],
    [
      AccountServiceEndpoint.GET_USER_BY_LOGIN_ID('+44 77', 1),
      'users/getbyloginid?loginId=%2B44%2077&type=1',
    ],
    [ConversationApiRequest.GET_CONVERSATION_BY_ID(12), 'conversations/info?conversationId=12'],
    [
      ConversationApiRequest.HAS_PENDING_CONVERSATIONS(4, 's1', 'm1'),
      'legacy/conversations/4/s1/m1/has-pending',
    ],
    [
      AccountServiceEndpoint.GET_PRIVACY_POLICY('en'),
      'Copyright/privacy-policy?language=en&hideHeader=true&hideFooter=true',
    ],
    [
      AccountServiceEndpoint.GET_PRIVACY_POLICY('ko', 'kr'),
      'Copyright/privacy-policy?region=kr&language=ko&hideHeader=true&hideFooter=true',
    ],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('sends the consent page, leading "/" and all, to the same account host prefix as the policy', () => {
    const baseURL = 'https://account.test/';
    // Joining drops the base's trailing slash and the path's leading one, so both spellings end up
    // with a single slash after the host.
    const url = (path: string) => axios.getUri({ baseURL, url: path, allowAbsoluteUrls: false });
    expect(url(AccountServiceEndpoint.GET_PRIVACY_CONSENT('us', 'en', true))).toMatch(
      /^https:\/\/account\.test\/Copyright\/privacy-consent\?region=us&language=en&isAdult=true&/,
    );
    expect(url(AccountServiceEndpoint.GET_PRIVACY_POLICY('en'))).toMatch(
      /^https:\/\/account\.test\/Copyright\/privacy-policy\?/,
    );
  });

  it('names the token path', () => {
    // `LOGIN` takes its value from the auth service's constant, so a change there shows up here.
    expect(AccountServiceEndpoint.LOGIN).toBe('connect/token');
  });
});
