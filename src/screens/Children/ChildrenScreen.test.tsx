import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/root';
import { useAppStateContext } from '@/core/state';
import { realmRef } from '@/data/db';
import { Student } from '@/data/models';
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import { StorageService, setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, openObjectDb } from '@/platform/objectdb';
import { queryClient } from '@/services/query';
import { press } from '@/test/routeStack';
import { currentCardOffset, rowInset } from './ChildRow';
import { ChildrenScreen } from './ChildrenScreen';
import { ChildItem } from './childItem';

/** What the home reads from its queries and the database, as each case sets it. */
const home = vi.hoisted(() => ({
  learners: [] as unknown[],
  listLoading: false,
  /** What the learner-list refresh failed with; undefined while it has not failed. */
  listFailure: undefined as unknown,
  listFetching: false,
  refetchList: vi.fn(),
  privacy: true as unknown,
  privacyLoading: false,
  dataSyncing: false,
  testingAllowed: false,
}));
vi.mock('@/data/repositories/StudentRepository', async (original) => ({
  ...(await original<typeof import('@/data/repositories/StudentRepository')>()),
  useGetStudents: () => home.learners,
}));
vi.mock('@/services/students', async (original) => ({
  ...(await original<typeof import('@/services/students')>()),
  useSyncStudentList: () => ({
    isLoading: home.listLoading,
    isError: home.listFailure !== undefined,
    error: home.listFailure,
    isFetching: home.listFetching,
    refetch: home.refetchList,
  }),
}));
vi.mock('@/services/privacy', async (original) => ({
  ...(await original<typeof import('@/services/privacy')>()),
  useGetPrivacyConfirmStatus: () => ({ data: home.privacy, isLoading: home.privacyLoading }),
}));
vi.mock('@/services/nextScreen', async (original) => ({
  ...(await original<typeof import('@/services/nextScreen')>()),
  useSyncData: () => ({ dataSyncing: home.dataSyncing }),
  usePhoneUpdateBanner: () => ({ data: false, refetch: async () => {} }),
}));
vi.mock('./childItem', async (original) => {
  const real = await original<typeof import('./childItem')>();
  // Counted, so that a case can tell whether the row drew its cards again.
  return { ...real, ChildItem: vi.fn(real.ChildItem) };
});
vi.mock('@/screens/Popup', async (original) => ({
  ...(await original<typeof import('@/screens/Popup')>()),
  useCheckCookieBanner: () => {},
}));
vi.mock('@/services/tenant', async (original) => ({
  ...(await original<typeof import('@/services/tenant')>()),
  useCheckTestingAllowed: () => ({ data: home.testingAllowed }),
}));

const PARENT_ID = 'parent-1';
const family = ['Ava', 'Leo', 'Mia', 'Noa', 'Oli', 'Pia'].map((name) =>
  Student.fromJSON(
    { id: name.toLowerCase(), name, englishName: name, unit: 1, repMethodologyVersionId: 'rep' },
    PARENT_ID,
  ),
);
const EMPTY_TEXT = /Your account currently has no registered children/;

/** The home in an app whose online flag the case sets. */
function Home({ online }: { online: boolean }) {
  const { setIsAppOnline, isAppOnlineRef } = useAppStateContext();
  useEffect(() => {
    isAppOnlineRef.current = online;
    setIsAppOnline(online);
  }, [online, isAppOnlineRef, setIsAppOnline]);
  return <ChildrenScreen />;
}

function showHome(online = true) {
  const tree = (flag: boolean) => (
    <NavigationContainer>
      <AppProvider>
        <Home online={flag} />
      </AppProvider>
    </NavigationContainer>
  );
  const view = render(tree(online));
  return {
    redraw: () => view.rerender(tree(online)),
    setOnline: (flag: boolean) => view.rerender(tree(flag)),
  };
}

/** Reports a layout of the card row, as the platform does on first showing and on resizes. */
function layOutRow(width: number) {
  const row = screen.getByTestId('children-row');
  const onLayout = Reflect.get(row, '__reactLayoutHandler') as (event: unknown) => void;
  act(() => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 320 } }, timeStamp: 0 }));
}

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: PARENT_ID, role: ['Parent'] });
  realmRef.current = await openObjectDb(
    { name: 'home-layout', schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
  home.refetchList.mockReset();
  Object.assign(home, {
    learners: [],
    listLoading: false,
    listFailure: undefined,
    listFetching: false,
    privacy: true,
    privacyLoading: false,
    dataSyncing: false,
    testingAllowed: false,
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  queryClient.clear();
  await realmRef.current?.close();
  realmRef.current = null;
});

describe('a family without learners', () => {
  it.each([
    ['the learner list is loading', { listLoading: true }],
    ['the privacy status is loading', { privacyLoading: true }],
    ['the settings are syncing', { dataSyncing: true }],
  ])('shows nothing in the row while %s, then how to add a child', (_label, loading) => {
    Object.assign(home, loading);
    const { redraw } = showHome();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    Object.assign(home, { listLoading: false, privacyLoading: false, dataSyncing: false });
    redraw();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getAllByText(EMPTY_TEXT)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '+' })).toBeTruthy();
  });
});

describe('a failed refresh of the learner list', () => {
  it.each([
    ['the server cannot be reached', 20, 'Unable to reach the server. Please try again later.'],
    ['the device is offline', 14, 'The network connection is not available.'],
    ['the server fails', 11, 'There is a problem on the server. Please connect the administrator.'],
    ['the server names its own error', 'The family is locked.', 'The family is locked.'],
  ])('with nothing stored shows why when %s, and its button asks again', (_label, failure, text) => {
    home.listFailure = failure;
    const { redraw } = showHome();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    press(screen.getByRole('button', { name: 'Try again' }));
    expect(home.refetchList).toHaveBeenCalledOnce();
    // While it asks again the home waits as it did for the first answer.
    home.listFetching = true;
    redraw();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('with stored learners shows their cards and nothing of the failure', () => {
    home.learners = family;
    home.listFailure = 20;
    showHome();
    expect(screen.getByRole('button', { name: /^Mia/ })).toBeTruthy();
    expect(screen.queryByText('Unable to reach the server. Please try again later.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the layout', () => {
  it('stacks the header, the testers’ button and the card row, with no greeting', () => {
    home.learners = family;
    home.testingAllowed = true;
    showHome();
    const parts = [
      screen.getByRole('banner'),
      screen.getByRole('button', { name: 'Talk Time Testing' }),
      screen.getByTestId('children-row'),
    ];
    for (const [index, part] of parts.slice(1).entries())
      expect(parts[index].compareDocumentPosition(part) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'My Children' })).toBeTruthy();
    expect(screen.queryByText(/Welcome/)).toBeNull();
    expect(screen.queryByText('Select a child')).toBeNull();
  });
});

describe('the testers’ button', () => {
  it('shows for testers while online and disappears when the app goes offline', () => {
    home.testingAllowed = true;
    const { setOnline } = showHome(true);
    expect(screen.getByRole('button', { name: 'Talk Time Testing' })).toBeTruthy();
    setOnline(false);
    expect(screen.queryByRole('button', { name: 'Talk Time Testing' })).toBeNull();
    setOnline(true);
    expect(screen.getByRole('button', { name: 'Talk Time Testing' })).toBeTruthy();
  });

  it('does not show for others', () => {
    showHome(true);
    expect(screen.queryByRole('button', { name: 'Talk Time Testing' })).toBeNull();
  });
});

describe('the card row', () => {
  it('scrolls the current learner into view each time it is laid out', () => {
    home.learners = family;
    StorageService.saveCurrentStudent(family[4]);
    showHome();
    expect(screen.getByRole('button', { name: /^Oli/ }).getAttribute('aria-selected')).toBe('true');

    const row = screen.getByTestId('children-row');
    const inset = rowInset(family.length, Dimensions.get('window').width);
    layOutRow(600);
    expect(row.scrollLeft).toBeCloseTo(currentCardOffset(4, inset, 600));
    expect(row.scrollLeft).toBeGreaterThan(0);
    row.scrollLeft = 0;
    layOutRow(900);
    expect(row.scrollLeft).toBeCloseTo(currentCardOffset(4, rowInset(family.length, 600), 900));
    expect(row.scrollLeft).toBeGreaterThan(0);
  });

  it.each([
    ['the loading cover lifts', true, () => Object.assign(home, { dataSyncing: false })],
    [
      'the row is laid out as wide as the screen it was drawn for',
      false,
      () => layOutRow(Dimensions.get('window').width),
    ],
  ])('draws its cards only once when %s', (_label, covered, change) => {
    home.learners = family;
    home.dataSyncing = covered;
    const view = showHome();
    vi.mocked(ChildItem).mockClear();
    change();
    view.redraw();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(ChildItem).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: /^(Ava|Leo|Mia|Noa|Oli|Pia)/ })).toHaveLength(family.length);
  });

  it.each([
    ['no current learner is stored', undefined],
    ['the current learner is not of this family', 'someone-else'],
  ])('starts at its beginning when %s', (_label, currentId) => {
    home.learners = family;
    if (currentId) StorageService.saveCurrentStudent(Student.fromJSON({ id: currentId, unit: 1 }, PARENT_ID));
    showHome();
    layOutRow(600);
    expect(screen.getByTestId('children-row').scrollLeft).toBe(0);
    const cards = screen.getAllByRole('button', { name: /^(Ava|Leo|Mia|Noa|Oli|Pia)/ });
    expect(cards).toHaveLength(family.length);
    expect(cards.filter((card) => card.getAttribute('aria-selected') === 'true')).toEqual([]);
  });
});
