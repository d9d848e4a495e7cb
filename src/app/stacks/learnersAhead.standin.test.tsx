import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConstants } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { StudentRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { updateBaseURLsForServices } from '@/services/clients';
import { loginMutation, signIn } from '@/services/login';
import { getTermAgreementStatus } from '@/services/privacy';
import { queryClient } from '@/services/query';
import { closeAppData, openFreshAppData, PARENT_ID } from '@/test/standInFamily';
import './learnersAhead';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

vi.mock('@/kit/popups', () => ({ showWarning: vi.fn() }));

const US_PARENT_ID = '7bc74de7-b311-4a56-9c8e-e616df35dfe2';
/**
 * Required but not yet accepted, which makes `signIn` open the terms and leave the user unstored.
 */
const PENDING_TERMS = { accepted: false, isTermAgreementRequired: true, policy: '<p>The terms</p>' };
/**
 * The login request is real; only the answer about the terms is fixed, so that these sign-ins stop
 * there.
 */
const steps = { requestLogin: loginMutation, getTermsStatus: async () => PENDING_TERMS };

interface TermsParams {
  onAccepted: () => void;
  onDecline: () => void;
}

/** Signs in up to the terms, which wait to be accepted or declined. */
async function signInUpToTerms(account: string): Promise<TermsParams> {
  // Nothing draws the modal here, so the spy catches its parameters, whose callbacks the test then
  // calls in the user's place.
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  await signIn({ account, password: 'Practice2026' }, steps);
  const [route, params] = navigate.mock.calls[0] as [string, TermsParams];
  expect(route).toBe('TermAgreementModal');
  return params;
}

/**
 * Matches a path that ends in `/children` or goes on with a query, so `/parents/p1/children?x=1`
 * counts and `/children/5` does not.
 */
const childrenRequests = async () =>
  (await standIn.requests())
    .filter((request) => request.method === 'GET' && /\/children(\?|$)/.test(request.path))
    .map((request) => request.path);

/**
 * Sorted, so that the comparison does not depend on the order of the rows.
 */
const storedNames = (parentId: string) =>
  StudentRepository.getStudents(parentId)
    .toArray()
    .map((row) => row.englishName)
    .sort();

beforeEach(async () => {
  await openFreshAppData('learners-ahead');
  setNetPlatform(createMemoryNet());
  // Starts with no region chosen, which the region test needs: the gateway it sees must come from
  // the user signing in.
  updateBaseURLsForServices({ countryCode: '', tenant: null });
  await standIn.reset();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // A list left in the cache would still count as fresh, and the next sign-in would then ask for
  // nothing.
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
    // Still one request: the query was filled from the held reply.
    expect(await childrenRequests()).toHaveLength(1);
  });

  it("goes to the user's own region before anything of the user is stored", async () => {
    await signInUpToTerms('us.parent@vantolo.test');
    await vi.waitFor(async () =>
      expect(await childrenRequests()).toEqual([
        expect.stringMatching(new RegExp(`^/us-dev-gateway/admin/v1/app/parents/${US_PARENT_ID}/children`)),
      ]),
    );
    // The request went to the regional gateway while the app's own region stayed unset.
    expect(StorageService.getCountryCode()).toBe('');
    expect(UrlConstants.getUserRegion()).toBe('');
  });

  it('stores nothing when the terms are declined, and the next sign-in asks for itself', async () => {
    const declined = await signInUpToTerms('parent@vantolo.test');
    await vi.waitFor(async () => expect(await childrenRequests()).toHaveLength(1));
    declined.onDecline();
    // Takes the navigation spy away before the second sign-in, which also asks for the real terms
    // status.
    vi.restoreAllMocks();
    expect(storedNames(PARENT_ID)).toEqual([]);
    await signIn(
      { account: 'parent@vantolo.test', password: 'Practice2026' },
      { requestLogin: loginMutation, getTermsStatus: getTermAgreementStatus },
    );
    await vi.waitFor(() => expect(storedNames(PARENT_ID)).toEqual(['Ava', 'Leo', 'Mia']));
    // One request from each sign-in; the declined one's reply was dropped, not reused.
    expect(await childrenRequests()).toHaveLength(2);
  });
});
