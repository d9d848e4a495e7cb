/*
 * Runs real sign-ins through the app's clients against a local test server and checks when the
 * learner list and the learners' settings are requested, held, stored or dropped. Importing
 * `./learnersAhead` for its side effect registers the sign-in callbacks under test. Most cases
 * halt at the terms, compare the server's request log with the local stores, then accept or
 * decline. The cases share one server, query cache and database, so the hooks reset these around
 * each case.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConstants } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { StudentRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { updateBaseURLsForServices } from '@/services/clients';
import { loginMutation, signIn } from '@/services/login';
import { getTermAgreementStatus } from '@/services/privacy';
import { queryClient, queryKeys } from '@/services/query';
import { closeAppData, LEO, MIA, openFreshAppData, PARENT_ID } from '@/test/standInFamily';
import './learnersAhead';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

// The factory replaces the whole module, so code reached from here that uses another of its
// exports fails until that export is added.
vi.mock('@/kit/popups', () => ({ showWarning: vi.fn() }));

const US_PARENT_ID = '7bc74de7-b311-4a56-9c8e-e616df35dfe2';
const AVA = '8bc43360-1f29-446a-938a-32f4f41eb026';
const SETTINGS_PATH = '/dev-api/student/v1/setting';
const PENDING_TERMS = { accepted: false, isTermAgreementRequired: true, policy: '<p>The terms</p>' };
/**
 * The login request is real, but the terms answer is fixed as pending, which makes each sign-in
 * halt at the modal.
 */
const steps = { requestLogin: loginMutation, getTermsStatus: async () => PENDING_TERMS };

interface TermsParams {
  onAccepted: () => void;
  onDecline: () => void;
}

/** Signs in up to the terms, which wait to be accepted or declined. */
async function signInUpToTerms(account: string): Promise<TermsParams> {
  // No navigator is mounted, so the spy swallows the call and keeps its parameters, which carry
  // the modal's two callbacks.
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  await signIn({ account, password: 'Practice2026' }, steps);
  const [route, params] = navigate.mock.calls[0] as [string, TermsParams];
  expect(route).toBe('TermAgreementModal');
  return params;
}

/**
 * Matches a path that ends in `/children` or goes on with a query: `/parents/x/children?a=1`
 * counts, `/children/7` does not.
 */
const childrenRequests = async () =>
  (await standIn.requests())
    .filter((request) => request.method === 'GET' && /\/children(\?|$)/.test(request.path))
    .map((request) => request.path);

const settingsRequests = async () =>
  (await standIn.requests()).filter((request) => request.method === 'GET' && request.path === SETTINGS_PATH);

/** The child selection's settings sync of the family, its learners listed by English name. */
const familySettingsState = () =>
  queryClient.getQueryState(queryKeys.settings.childs([PARENT_ID, AVA, LEO, MIA]));

/**
 * Sorted, so the checks do not depend on the order of the rows.
 */
const storedNames = (parentId: string) =>
  StudentRepository.getStudents(parentId)
    .toArray()
    .map((row) => row.englishName)
    .sort();

beforeEach(async () => {
  await openFreshAppData('learners-ahead');
  setNetPlatform(createMemoryNet());
  // Undoes the region an earlier sign-in may have pointed the clients at.
  updateBaseURLsForServices({ countryCode: '', tenant: null });
  await standIn.reset();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // A sync a sign-in started must not write into the next test's stores.
  await vi.waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Cases share the same parent and query keys, so a list left in the cache could count as fresh
  // and keep the next case from asking.
  queryClient.clear();
  await closeAppData();
});

describe('the learner list of a sign-in', () => {
  it('goes out beside the terms, and its reply is stored only once they are accepted, without asking again', async () => {
    const terms = await signInUpToTerms('parent@vantolo.test');
    await vi.waitFor(async () => expect(await childrenRequests()).toHaveLength(1));
    expect(StorageService.getLoginUser()).toBeNull();
    expect(storedNames(PARENT_ID)).toEqual([]);
    terms.onAccepted();
    await vi.waitFor(() => expect(storedNames(PARENT_ID)).toEqual(['Ava', 'Leo', 'Mia']));
    // Still one request: the query started on acceptance was fed the held reply.
    expect(await childrenRequests()).toHaveLength(1);
  });

  it("goes to the user's own region before anything of the user is stored", async () => {
    await signInUpToTerms('us.parent@vantolo.test');
    await vi.waitFor(async () =>
      expect(await childrenRequests()).toEqual([
        expect.stringMatching(new RegExp(`^/us-dev-gateway/admin/v1/app/parents/${US_PARENT_ID}/children`)),
      ]),
    );
    // The country is still unset, so the gateway in the path above came from the user signing in,
    // not from storage.
    expect(StorageService.getCountryCode()).toBe('');
    expect(UrlConstants.getUserRegion()).toBe('');
  });

  it('stores nothing when the terms are declined, and the next sign-in asks for itself', async () => {
    const declined = await signInUpToTerms('parent@vantolo.test');
    await vi.waitFor(async () => expect(await childrenRequests()).toHaveLength(1));
    declined.onDecline();
    // Gives the second sign-in the real `navigate` again.
    vi.restoreAllMocks();
    expect(storedNames(PARENT_ID)).toEqual([]);
    await signIn(
      { account: 'parent@vantolo.test', password: 'Practice2026' },
      { requestLogin: loginMutation, getTermsStatus: getTermAgreementStatus },
    );
    await vi.waitFor(() => expect(storedNames(PARENT_ID)).toEqual(['Ava', 'Leo', 'Mia']));
    // One request was dropped with the declined sign-in, the other belongs to the second.
    expect(await childrenRequests()).toHaveLength(2);
  });
});

describe("the learners' settings of a sign-in", () => {
  it('go out as soon as the learner list names them and are stored only once the terms are accepted, without asking again', async () => {
    const terms = await signInUpToTerms('parent@vantolo.test');
    // Settings are asked for only after the list's reply was read, so a 200 here also proves the
    // list has arrived. That is why the names can be checked without waiting right after
    // acceptance.
    await vi.waitFor(async () => expect((await settingsRequests())[0]?.status).toBe(200));
    expect(StorageService.hasViewedWelcome(MIA)).toBe(false);
    terms.onAccepted();
    // The learners are there before the signed-in stack first draws.
    expect(storedNames(PARENT_ID)).toEqual(['Ava', 'Leo', 'Mia']);
    await vi.waitFor(() => expect(familySettingsState()?.status).toBe('success'));
    expect(StorageService.hasViewedWelcome(MIA)).toBe(true);
    expect(await settingsRequests()).toHaveLength(1);
  });

  it('store nothing when the terms are declined', async () => {
    const terms = await signInUpToTerms('parent@vantolo.test');
    await vi.waitFor(async () => expect((await settingsRequests())[0]?.status).toBe(200));
    terms.onDecline();
    expect(StorageService.hasViewedWelcome(MIA)).toBe(false);
    // Early settings are held outside the query cache, and their query starts only after the
    // learners are stored.
    expect(queryClient.getQueryCache().findAll({ queryKey: queryKeys.settings.all })).toEqual([]);
  });

  it('are asked for again by the child selection when the early request failed', async () => {
    // Only the first settings request fails, so the log must end as 503, then 200.
    await standIn.fail({ count: 1, status: 503, pathPrefix: SETTINGS_PATH });
    const terms = await signInUpToTerms('parent@vantolo.test');
    await vi.waitFor(async () => expect((await settingsRequests())[0]?.status).toBe(503));
    terms.onAccepted();
    await vi.waitFor(() => expect(familySettingsState()?.status).toBe('success'));
    expect(StorageService.hasViewedWelcome(MIA)).toBe(true);
    expect((await settingsRequests()).map((request) => request.status)).toEqual([503, 200]);
  });
});
