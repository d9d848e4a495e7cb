/*
 * Tests crash reporting with the real client, whose transport records envelopes instead of sending
 * them. One client is started before the tests and keeps running, while storage, breadcrumbs and
 * the record are emptied before each test. A test typically signs a user in or not, raises an
 * error, a log entry or a breadcrumb, then flushes and reads what reached `sentItems`. Breadcrumbs
 * are not sent on their own, so they are read off an event raised just to carry them.
 */
import * as Sentry from '@sentry/react';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginIdType } from '@/core/constants';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { initCrashReporting, SentryLogger, shouldSendCrashEvent, withCrashReporting } from './index';

type Transport = ReturnType<NonNullable<Sentry.BrowserOptions['transport']>>;

/** What the client would have sent, item by item. */
const sentItems: { type: string; body: unknown }[] = [];

/**
 * An envelope is a pair of header and items, and each item is again a pair of header and body. The
 * empty answer names no rate limit, so the client goes on sending in the tests that follow.
 */
const recordingTransport = (): Transport => ({
  send: async ([, items]) => {
    for (const [header, body] of items) sentItems.push({ type: header.type, body });
    return {};
  },
  flush: async () => true,
});

/**
 * The client prepares events asynchronously and collects log entries into batches, so the record
 * is complete only after the flush. Reading `sentItems` without it could make a "sends nothing"
 * test pass too early.
 */
async function sent(type: 'event' | 'log'): Promise<unknown[]> {
  await Sentry.flush(1000);
  return sentItems.filter((item) => item.type === type).map((item) => item.body);
}

async function sentEvents() {
  return (await sent('event')) as { exception?: { values: { value: string }[] }; breadcrumbs?: unknown[] }[];
}

/**
 * One recorded log item holds a whole batch of entries, so the batches are flattened to give one
 * element per logger call.
 */
async function sentLogs() {
  const batches = (await sent('log')) as { items: { body: string; level: string; attributes: object }[] }[];
  return batches.flatMap((batch) => batch.items);
}

/**
 * Both token values contain "secret", which lets a test search a whole serialized entry for any
 * trace of them.
 */
const PARENT = {
  id: 'parent-1',
  name: 'Pat Lee',
  email: 'pat@example.com',
  regionCode: 'us',
  token: { access_token: 'access-secret', refresh_token: 'refresh-secret' },
};

/**
 * Without `tenantId` no tenant is stored, and the filter then treats the user as one whose errors
 * are sent. The tests use 3 for the Russia tenant.
 */
function signIn(tenantId?: number) {
  StorageService.saveLoginUser(PARENT);
  StorageService.saveLoginType(LoginIdType.Email);
  if (tenantId !== undefined) StorageService.setTenant(PARENT.email, { tenantId });
}

function BrokenScreen(): never {
  throw new Error('render failed');
}

function LabelScreen({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * `captureException` marks an error as handled unless told otherwise, and the filter drops handled
 * ones. The explicit mechanism makes the error look like one that reached the global error
 * handler.
 */
const unhandled = (message: string) =>
  Sentry.captureException(new Error(message), { mechanism: { type: 'onerror', handled: false } });

// No `loadAfter` is given, so the download starts at once. Checking the answer here makes a failed
// start show up as such, since otherwise the tests that expect nothing to be sent would pass with
// no client at all.
beforeAll(async () => {
  const running = await initCrashReporting({
    dsn: 'https://public@crash-reports.example.invalid/1',
    environment: 'Test',
    transport: recordingTransport,
  });
  expect(running).toBe(true);
});

// Fresh storage means that nobody is signed in until a test calls `signIn`. Breadcrumbs are
// cleared on both scopes because the client merges the two into each event.
beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  Sentry.getCurrentScope().clearBreadcrumbs();
  Sentry.getIsolationScope().clearBreadcrumbs();
  sentItems.length = 0;
});

afterAll(() => Sentry.close());

describe('crash-report event filter', () => {
  // The message has no exception and so no `handled` mark. Only the missing login user can hold it
  // back.
  it('sends nothing while no login user is stored', async () => {
    unhandled('before sign-in');
    Sentry.captureMessage('a message');
    expect(await sentEvents()).toEqual([]);
  });

  it('sends an unhandled error of a signed-in user unchanged', async () => {
    signIn(1);
    unhandled('after sign-in');
    const events = await sentEvents();
    expect(events.map((event) => event.exception?.values[0].value)).toEqual(['after sign-in']);
  });

  it('sends nothing for a user of the Russia tenant', async () => {
    signIn(3);
    unhandled('russia');
    expect(await sentEvents()).toEqual([]);
  });

  // Each case isolates one rule, as the user here is signed in and outside the Russia tenant. The
  // first error gets the client's default handled mark. The second has no mechanism at all, so
  // only its logger name can stop it.
  it.each([
    ['a handled exception', () => Sentry.captureException(new Error('caught'))],
    [
      'a console event',
      () => Sentry.captureEvent({ logger: 'console', exception: { values: [{ value: 'console.error' }] } }),
    ],
  ])('drops %s for every user', async (_, capture) => {
    signIn();
    capture();
    expect(await sentEvents()).toEqual([]);
  });

  // Calls the filter directly with hand-made mechanisms. In the first event the chained cause
  // stands first and is handled, but the exception with id 0 is unhandled, so the event passes. An
  // exception without an id is judged as the last of the list, and an event without any exception
  // passes unless its logger is the console.
  it('judges an event by the exception raised, not by the causes chained to it', () => {
    signIn();
    type Mechanism = { type: string; handled: boolean; exception_id?: number; parent_id?: number };
    const chained: Mechanism = { type: 'chained', handled: true, exception_id: 1, parent_id: 0 };
    const raised = (handled: boolean): Mechanism => ({ type: 'onerror', handled, exception_id: 0 });
    const event = (...mechanisms: Mechanism[]) => ({
      exception: { values: mechanisms.map((mechanism) => ({ mechanism })) },
    });
    expect(shouldSendCrashEvent(event(chained, raised(false)))).toBe(true);
    expect(shouldSendCrashEvent(event(chained, raised(true)))).toBe(false);
    expect(shouldSendCrashEvent(event({ type: 'generic', handled: false }))).toBe(true);
    expect(shouldSendCrashEvent({ logger: 'app' })).toBe(true);
  });

  // React prints a caught render error to the console, so `console.error` is muted just around the
  // render. The raised error is read from the end of the list because the client puts causes, such
  // as the component stack, before it.
  it('reports a crash of the wrapped root as unhandled', async () => {
    signIn();
    const silenceReact = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Root = withCrashReporting(BrokenScreen);
    render(<Root />);
    silenceReact.mockRestore();
    const events = await sentEvents();
    expect(events.map((event) => event.exception?.values.at(-1)?.value)).toContain('render failed');
  });

  it('renders the wrapped root as it is while nothing fails', () => {
    const Root = withCrashReporting(LabelScreen);
    expect(render(<Root label="home" />).getByText('home')).toBeTruthy();
  });

  // The empty address returns before the client's state is touched, so the client started in
  // `beforeAll` keeps running for the tests below.
  it('stays off when the address is empty', async () => {
    expect(await initCrashReporting({ dsn: '', environment: 'Test', transport: recordingTransport })).toBe(
      false,
    );
  });

  // The module reset gives `sentryClient` a new state that is off, apart from the running client.
  // Both imports come after the reset and so share that new instance, which makes the spy the
  // importer that `fresh` would use.
  it('never downloads the client when the address is empty', async () => {
    vi.resetModules();
    const client = await import('./sentryClient');
    const fresh = await import('./index');
    const importer = vi.fn(() => import('@sentry/react'));
    client.setSentryImporter(importer);
    expect(await fresh.initCrashReporting({ dsn: '', environment: 'Test' })).toBe(false);
    fresh.SentryLogger.error('while off');
    fresh.SentryLogger.addButtonBreadcrumb('Play');
    expect(importer).not.toHaveBeenCalled();
  });
});

describe('SentryLogger entries', () => {
  it('sends only the given attributes while nobody is signed in', async () => {
    SentryLogger.error('missing playlist', { playlistId: 'p-9' });
    const [entry] = await sentLogs();
    expect(entry).toMatchObject({ body: 'missing playlist', level: 'error' });
    expect(entry.attributes).toMatchObject({ playlistId: { value: 'p-9' } });
    expect(entry.attributes).not.toHaveProperty('email');
  });

  // `accessToken` is dropped for its key, whatever its value. The last check searches the whole
  // entry, so it also catches the stored user's own tokens if they slipped in under another key.
  it('carries the signed-in user, which a given attribute overrides, and never a credential', async () => {
    signIn();
    SentryLogger.debug('media error', { unit: 4, email: 'other@example.com', accessToken: 'leak' });
    const [entry] = await sentLogs();
    expect(entry.level).toBe('debug');
    expect(entry.attributes).toMatchObject({
      unit: { value: 4 },
      email: { value: 'other@example.com' },
      name: { value: 'Pat Lee' },
      regionCode: { value: 'us' },
    });
    expect(JSON.stringify(entry)).not.toMatch(/secret|leak/);
  });

  // Tenant 3 is the one whose error events are dropped above. The event filter is set as
  // `beforeSend`, which log entries do not pass through.
  it('sends log entries even for a user of the Russia tenant', async () => {
    signIn(3);
    SentryLogger.error('signature failed');
    expect(await sentLogs()).toHaveLength(1);
  });
});

describe('breadcrumbs', () => {
  let carriers = 0;

  /** Breadcrumbs travel with events; each carrier differs, or the client drops it as a repeat. */
  async function breadcrumbsOfNextEvent() {
    // The carrier must itself pass the event filter. Without a signed-in user it would be dropped
    // and its breadcrumbs lost with it.
    signIn();
    carriers += 1;
    unhandled(`carrier ${carriers}`);
    const [event] = await sentEvents();
    return event.breadcrumbs ?? [];
  }

  // The last route counts as the top one. By the rules in `breadcrumbParams`, `invitationCode`,
  // `accessToken`, `password` and `avatarUrl` fall to their key names, while the object, the
  // function and NaN fall because they are not finite scalars.
  it('records the top route with its harmless scalar parameters only', async () => {
    SentryLogger.addScreenBreadcrumb({
      routes: [
        { name: 'ChildrenScreen' },
        {
          name: 'RegisterChildScreen',
          params: {
            unit: 3,
            englishName: 'Sam',
            isLibrary: false,
            invitationCode: 'ABC123',
            accessToken: 'tok',
            password: 'pw',
            avatarUrl: 'file:///a.png',
            student: { id: 's1' },
            onConfirm: () => {},
            round: Number.NaN,
          },
        },
      ],
    });
    expect(await breadcrumbsOfNextEvent()).toEqual([
      expect.objectContaining({
        category: 'navigation',
        message: 'Screen: RegisterChildScreen',
        level: 'info',
        data: { unit: 3, englishName: 'Sam', isLibrary: false },
      }),
    ]);
  });

  // In the third case the nameless route is on top, and the named one below it must not be
  // recorded in its place.
  it.each([
    ['a missing state', undefined],
    ['an empty route list', { routes: [] }],
    ['a top route without a name', { routes: [{ name: 'ChildrenScreen' }, {}] }],
  ])('records nothing for %s', async (_, state) => {
    SentryLogger.addScreenBreadcrumb(state);
    expect(await breadcrumbsOfNextEvent()).toEqual([]);
  });

  it('keeps console lines out of the breadcrumbs', async () => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    console.log('token=abc');
    quiet.mockRestore();
    expect(await breadcrumbsOfNextEvent()).toEqual([]);
  });

  // Without a label the very same function comes back, not a wrapper, and a missing handler stays
  // missing. The wrapper passes its arguments on to the handler.
  it('wraps a handler with a button breadcrumb only when a label is given', async () => {
    const onPress = vi.fn();
    expect(SentryLogger.withButtonBreadcrumb(onPress, undefined)).toBe(onPress);
    expect(SentryLogger.withButtonBreadcrumb(undefined, 'Play')).toBeUndefined();
    SentryLogger.withButtonBreadcrumb(onPress, 'Play')('press');
    expect(onPress).toHaveBeenCalledWith('press');
    expect(await breadcrumbsOfNextEvent()).toEqual([
      expect.objectContaining({ category: 'button', message: 'Button pressed: Play', level: 'info' }),
    ]);
  });
});
