import { renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '@/data/models';
import { StudentRepository } from '@/data/repositories';
import { SMALL_JPEG_BASE64 } from '@/test/pictures';
import {
  closeAppData,
  LEO,
  MIA,
  openFreshAppData,
  PARENT_ID,
  queryWrapper,
  signInAtStandIn,
} from '@/test/standInFamily';
import { useSyncStudentList } from './hooks';
import { AVATAR_UPLOAD_FAILED, updateStudentInfo, uploadStudentAvatar } from './studentEdits';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const CHILDREN_PATH = `/dev-services/admin/v1/app/parents/${PARENT_ID}/children`;

const signIn = (account: string, isCodeLogin = false) => signInAtStandIn(standIn, account, isCodeLogin);

function renderSync() {
  return renderHook(() => useSyncStudentList(), { wrapper: queryWrapper() });
}

/**
 * Sorting makes the comparison independent of the order in which the store returns its rows.
 */
const stored = (parentId: string) =>
  StudentRepository.getStudents(parentId)
    .toArray()
    .map((row) => [row.englishName, row.unit])
    .sort();

beforeEach(() => openFreshAppData('students'));
afterEach(closeAppData);

describe('learner sync against the stand-in', () => {
  it("replaces the parent's stored learners: new ones added, changed ones updated, gone ones removed", async () => {
    await signIn('parent@vantolo.test');
    // One seeded learner has an outdated name and unit and the other is unknown to the server, so
    // a single sync has to add Ava and Mia, move Leo from unit 0 to 1 and remove the third.
    StudentRepository.updateAllStudents(
      [
        Student.fromJSON({ id: LEO, englishName: 'Leo (old)', unit: 0 }, PARENT_ID),
        Student.fromJSON({ id: 'gone-child', englishName: 'Gone', unit: 2 }, PARENT_ID),
      ],
      PARENT_ID,
    );
    const { result } = renderSync();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.students?.map((learner) => learner.englishName)).toEqual([
      'Ava',
      'Leo',
      'Mia',
    ]);
    expect(stored(PARENT_ID)).toEqual([
      ['Ava', 0],
      ['Leo', 1],
      ['Mia', 2],
    ]);
  });

  it("stores a student's own record under the student", async () => {
    await signIn('MIA2026', true);
    const { result } = renderSync();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(stored(MIA)).toEqual([['Mia', 2]]);
    expect(StudentRepository.getStudent(MIA)?.isStudent()).toBe(false);
  });

  it('keeps the stored learners when the request keeps failing', async () => {
    await signIn('parent@vantolo.test');
    StudentRepository.updateAllStudents(
      [Student.fromJSON({ id: LEO, englishName: 'Leo', unit: 1 }, PARENT_ID)],
      PARENT_ID,
    );
    // Three faults cover the first request and two retries. With only two, the last retry would
    // succeed and the hook would never report an error.
    await standIn.fail({ count: 3, status: 500, pathPrefix: CHILDREN_PATH });
    const { result } = renderSync();
    // The retries take time, so the wait is longer than the library's default of one second.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 5000 });
    expect(
      (await standIn.requests()).filter(
        (request) => request.method === 'GET' && request.path === CHILDREN_PATH,
      ),
    ).toHaveLength(3);
    expect(stored(PARENT_ID)).toEqual([['Leo', 1]]);
  });
});

describe("a child's details against the stand-in", () => {
  beforeEach(() => signIn('parent@vantolo.test'));

  it('sets the sent details on the learner once the service takes them', async () => {
    const leo = Student.fromJSON({ id: LEO, name: 'Leo Parker', englishName: 'Leo', unit: 1 }, PARENT_ID);
    await expect(
      updateStudentInfo(leo, { name: 'Leo P.', englishName: 'Leo', gender: true, birthday: '2019-05-01' }),
    ).resolves.toBe(true);
    // A date without a time is read as midnight UTC, so this text is the same in whatever time
    // zone the test runs.
    expect([leo.name, leo.gender, leo.birthday?.toISOString()]).toEqual([
      'Leo P.',
      true,
      '2019-05-01T00:00:00.000Z',
    ]);
  });

  it('passes a refusal on and leaves the learner as it was', async () => {
    const leo = Student.fromJSON({ id: LEO, name: 'Leo Parker', englishName: 'Leo', unit: 1 }, PARENT_ID);
    // The rejected request ends the function before any field is assigned, which is why the old
    // name survives.
    await expect(updateStudentInfo(leo, { name: '', englishName: 'Leo' })).rejects.toBeDefined();
    expect(leo.name).toBe('Leo Parker');
  });

  it('uploads a picture as a form, and reports any failure with one text', async () => {
    const leo = Student.fromJSON({ id: LEO, unit: 1 }, PARENT_ID);
    await expect(uploadStudentAvatar(leo, `data:image/jpeg;base64,${SMALL_JPEG_BASE64}`)).resolves.toBe(true);
    // These eight characters yield just six bytes. The upload function does not inspect them, so
    // it is the server that refuses the picture.
    await expect(uploadStudentAvatar(leo, 'data:image/jpeg;base64,/9j/4AAQ')).rejects.toThrow(
      AVATAR_UPLOAD_FAILED,
    );
    // Here the failure comes from reading the file, before any request is made.
    await expect(uploadStudentAvatar(leo, 'file:///documents/missing.jpg')).rejects.toThrow(
      AVATAR_UPLOAD_FAILED,
    );
    // The picture is the one accepted above, so only the learner's id can cause this refusal.
    const stranger = Student.fromJSON({ id: 'someone-else', unit: 1 }, PARENT_ID);
    await expect(
      uploadStudentAvatar(stranger, `data:image/jpeg;base64,${SMALL_JPEG_BASE64}`),
    ).rejects.toThrow(AVATAR_UPLOAD_FAILED);
  });
});
