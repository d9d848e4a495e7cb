/*
 * Exercises how a server reply becomes the learner list of a parent or a student, plus the
 * download of the parent's picture. The HTTP clients and the popups are mocks, while the login
 * store and the file system are in-memory versions, so path building, filtering and id rewriting
 * run for real. A typical test first sets what the mocked clients answer, then signs a user in and
 * calls the function, and finally checks the result, the requested path or the popup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { setDataProblemReporter } from '@/data/ids';
import { type LoginUser, StorageService, setStorage } from '@/data/storage';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { UnsafePathValueError } from '@/services/endpoints';
import { fetchStudent, learnerIdsOf, needsParentPicture } from './fetchStudent';
import { fetchParentAvatar } from './parentAvatar';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory may run before ordinary constants are
 * set; `vi.hoisted` creates the mocks early enough for it.
 */
const services = vi.hoisted(() => ({
  adminService: { get: vi.fn() },
  accountService: { get: vi.fn() },
}));
vi.mock('@/services/clients', () => services);
const popups = vi.hoisted(() => ({ showWarning: vi.fn() }));
vi.mock('@/kit/popups', () => popups);

const ask = services.adminService.get;
const askPicture = services.accountService.get;

const parent: LoginUser = {
  id: 'p1',
  name: 'Dana Parker',
  role: ['Parent'],
  updateTime: '2026-01-05T09:30:00Z',
};
const student: LoginUser = { id: 's1', name: 'Mia', role: 'Student' };

/**
 * The bare record has neither unit nor curriculum, so it counts as unit 0 outside the main
 * curriculum and is filtered out; a test that wants a kept learner must pass `fields`.
 */
const record = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: id,
  englishName: id,
  ...fields,
});

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  ask.mockReset();
  // By default there is no picture, so tests with a `self` record get past the picture step
  // without touching files.
  askPicture.mockReset().mockResolvedValue(null);
  popups.showWarning.mockReset();
});

function signIn(user: LoginUser) {
  StorageService.saveLoginUser(user);
  return user;
}

describe('fetchStudent for a parent', () => {
  // The path is built inside an async function, so the refusal arrives as a rejection, before the
  // client is called.
  it('fails with the path refusal, reported, and sends nothing for a user id that would leave its folder', async () => {
    const reported = vi.fn();
    setDataProblemReporter(reported);
    try {
      await expect(fetchStudent(signIn({ ...parent, id: '..' }))).rejects.toBeInstanceOf(
        UnsafePathValueError,
      );
    } finally {
      // The reporter outlives the test, so it is cleared even when an assertion fails.
      setDataProblemReporter(null);
    }
    expect(ask).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledOnce();
  });

  it('asks with the update time, and without a query part when the user has none', async () => {
    ask.mockResolvedValue({ children: [] });
    await fetchStudent(signIn(parent));
    await fetchStudent(signIn({ ...parent, updateTime: undefined }));
    expect(ask.mock.calls.map(([path]) => path)).toEqual([
      'app/parents/p1/children?updateTime=2026-01-05T09%3A30%3A00.000',
      'app/parents/p1/children',
    ]);
  });

  // Zero must survive as a real time, which a plain truthiness check would lose. Both 'soon' and
  // 1e20 pass `isTimeValue`, being a non-empty text and a finite number, and drop out only at
  // `formatDate`; a Date reaches no further than 8.64e15 milliseconds.
  it.each([
    ['a number of milliseconds', 1767605400000, '?updateTime=2026-01-05T09%3A30%3A00.000'],
    ['zero', 0, '?updateTime=1970-01-01T00%3A00%3A00.000'],
    ['an empty text', '', ''],
    ['a text that is no date', 'soon', ''],
    ['a number beyond any date', 1e20, ''],
    ['a value of another kind', { at: 1 }, ''],
  ])(
    'writes an update time of %s into the query as a date, or leaves it out',
    async (_label, updateTime, query) => {
      ask.mockResolvedValue({ children: [] });
      await fetchStudent(signIn({ ...parent, updateTime: updateTime as LoginUser['updateTime'] }));
      expect(ask).toHaveBeenCalledExactlyOnceWith(`app/parents/p1/children${query}`, expect.anything());
    },
  );

  // A missing unit reads as 0, and 0 is kept only with `curriculumType` 0. Unit -2 is neither
  // above 0 nor equal to it, so the main curriculum does not rescue it.
  it.each([
    ['a unit', { unit: 3 }, true],
    ['no unit in the main curriculum', { curriculumType: 0 }, true],
    ['unit 0 in the main curriculum', { unit: 0, curriculumType: 0 }, true],
    ['no unit in another curriculum', { curriculumType: 1 }, false],
    ['a sibling-edition unit', { unit: -2, curriculumType: 0 }, false],
  ])('keeps a child with %s: %s', async (_label, fields, kept) => {
    ask.mockResolvedValue({ children: [record('c1', fields)] });
    const learners = await fetchStudent(signIn(parent));
    expect(learners?.map((learner) => learner.id)).toEqual(kept ? ['c1'] : []);
  });

  // The server's id and names give way to those of the login user, while unit 4 comes from the
  // `self` record.
  it("adds the parent's own record last, named after the login user and with the parent's picture", async () => {
    ask.mockResolvedValue({
      children: [record('c1', { unit: 1 })],
      self: record('server-self-id', { unit: 4 }),
    });
    const [, own] = (await fetchStudent(signIn(parent))) ?? [];
    expect(own).toMatchObject({
      id: 'p1',
      parentId: 'p1',
      name: 'Dana Parker',
      englishName: 'Dana Parker',
      unit: 4,
    });
    expect(own.avatar).toBeUndefined();
    expect(askPicture).toHaveBeenCalledWith('users/p1/getuseravatarsasuri/5', expect.anything());
  });

  // The filter runs after the picture step, so the picture is still requested for a record that is
  // then dropped.
  it("drops the parent's own record without a unit outside the main curriculum", async () => {
    ask.mockResolvedValue({
      children: [record('c1', { unit: 1 })],
      self: record('x', { curriculumType: 1 }),
    });
    expect((await fetchStudent(signIn(parent)))?.map((learner) => learner.id)).toEqual(['c1']);
  });

  it('fails on a reply without children', async () => {
    ask.mockResolvedValue({ self: null });
    await expect(fetchStudent(signIn(parent))).rejects.toBe(VTMessageCode.ServerError);
  });

  it('gives an empty list for a parent without learners, without a warning', async () => {
    ask.mockResolvedValue({ children: [] });
    await expect(fetchStudent(signIn(parent))).resolves.toEqual([]);
    expect(popups.showWarning).not.toHaveBeenCalled();
  });
});

describe('fetchStudent for a student', () => {
  // An empty text is no record, so the result is undefined rather than an empty list. Callers
  // depend on the difference: the list query leaves the stored learners alone for undefined but
  // replaces them for an empty list.
  it('gives nothing and shows nothing for an empty reply', async () => {
    ask.mockResolvedValue('');
    await expect(fetchStudent(signIn(student))).resolves.toBeUndefined();
    expect(ask).toHaveBeenCalledWith('app/students/s1', expect.anything());
    expect(popups.showWarning).not.toHaveBeenCalled();
  });

  // Here a record did arrive but the filter removed it, and an empty list for a student is what
  // triggers the popup.
  it('asks a sibling-edition student to log out, with an empty list', async () => {
    ask.mockResolvedValue(record('s1', { unit: -2, curriculumType: 0 }));
    await expect(fetchStudent(signIn(student))).resolves.toEqual([]);
    expect(popups.showWarning).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'common.kpUserMessage',
        closable: false,
        confirmText: 'common.logout',
      }),
    );
  });
});

describe('the learners a reply names, before anything is stored', () => {
  // Child `c2` has unit -2 and so is missing from the expected ids, and the parent's record `x`
  // appears as `p1`.
  const family = { children: [record('c1', { unit: 1 }), record('c2', { unit: -2 })] };
  it.each([
    ['a family', parent, family, ['c1'], false],
    ['a family with the parent', parent, { ...family, self: record('x', { unit: 4 }) }, ['c1', 'p1'], true],
    ['a student', student, record('s1', { unit: 2 }), ['s1'], false],
    ['a student without a record', student, '', [], false],
  ])(
    'gives the ids of %s as they are stored, and whether a picture is awaited',
    (_label, user, reply, ids, picture) => {
      expect(learnerIdsOf(user, reply)).toEqual(ids);
      expect(needsParentPicture(user, reply)).toBe(picture);
    },
  );

  it("fails on a parent's reply without children, as the list does", () => {
    expect(() => learnerIdsOf(parent, { self: null })).toThrow();
  });
});

describe('fetchParentAvatar', () => {
  // The folder check shows that nothing is created on disk until there is a picture to save.
  it('answers null without touching the picture folder when there is no picture', async () => {
    const files = createMemoryFileSystem();
    setFileSystem(files);
    await expect(fetchParentAvatar('p1')).resolves.toBeNull();
    expect(await files.exists('/documents/profilePhoto')).toBe(false);
  });

  it('downloads the picture into a new photo file and gives it as Base64 or as its path', async () => {
    // A response body can be read only once and this test downloads twice, so each call builds a
    // new Response. The bytes 1, 2, 3 are `AQID` in Base64.
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    setFileSystem(createMemoryFileSystem({ fetch }));
    askPicture.mockResolvedValue('https://blob.vantolo.example/p1.jpg?sig=x');
    await expect(fetchParentAvatar('p1')).resolves.toBe('AQID');
    await expect(fetchParentAvatar('p1', true)).resolves.toMatch(
      /^file:\/\/\/documents\/profilePhoto\/p1\d+-photo\.jpg$/,
    );
    expect(fetch).toHaveBeenCalledWith('https://blob.vantolo.example/p1.jpg?sig=x', expect.anything());
  });

  // Each row holds a function because `beforeEach` resets the mocks; an answer set while the table
  // is built would be gone by the time the test runs. The last row fails because its file system
  // is given no `fetch`.
  it.each([
    ['a failed request', () => askPicture.mockRejectedValue(VTMessageCode.ServerUnreachable)],
    ['an address that is not a web address', () => askPicture.mockResolvedValue('javascript:alert(1)')],
    ['a failed download', () => askPicture.mockResolvedValue('https://blob.vantolo.example/p1.jpg')],
  ])('answers null after %s', async (_label, arrange) => {
    setFileSystem(createMemoryFileSystem());
    arrange();
    await expect(fetchParentAvatar('p1')).resolves.toBeNull();
  });
});
