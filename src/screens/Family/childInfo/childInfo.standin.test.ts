import { renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Student } from '@/data/models';
import { StudentRepository, useStudentRepository } from '@/data/repositories';
import { createMemoryImageManipulator, setImageManipulatorPlatform } from '@/platform/imagemanipulator';
import { SMALL_JPEG_BASE64 } from '@/test/pictures';
import { closeAppData, LEO, openFreshAppData, signInFamily } from '@/test/standInFamily';
import { saveChildInfo } from './saveChildInfo';
import { avatarSizeOf, toAvatarAsset } from './toAvatarAsset';

const standIn = await vi.hoisted(async () =>
  (await import('../../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const ADMIN = '/dev-services/admin/v1';
const AVATAR_PATH = `${ADMIN}/students/${LEO}/avatar`;
const DETAILS_PATH = `${ADMIN}/parents/editchild`;
const PICTURE = {
  uri: `data:image/jpeg;base64,${SMALL_JPEG_BASE64}`,
  width: 8,
  height: 8,
  base64: SMALL_JPEG_BASE64,
};

/**
 * Counts the requests that arrived, by exact path. The expected numbers rely on a record that
 * starts empty in each test.
 */
const sent = async (path: string) =>
  (await standIn.requests()).filter((request) => request.method === 'POST' && request.path === path);

describe('the avatar size', () => {
  // The longer side is brought down to 512 and the other follows in proportion: 4000 by 3000 gives
  // 3000 * 512 / 4000 = 384. For 513 by 100 the short side comes to 99.8 and is rounded to 100.
  // Null means that the picture already fits and is never enlarged.
  it.each([
    [4000, 3000, { width: 512, height: 384 }],
    [3000, 4000, { width: 384, height: 512 }],
    [512, 512, null],
    [400, 300, null],
    [513, 100, { width: 512, height: 100 }],
  ])('%i by %i becomes %j', (width, height, size) => {
    expect(avatarSizeOf(width, height)).toEqual(size);
  });

  it('is saved as JPEG 0.8 with the new file, size and Base64', async () => {
    const manipulator = createMemoryImageManipulator();
    const toJpeg = vi.spyOn(manipulator, 'toJpeg');
    setImageManipulatorPlatform(manipulator);
    const asset = await toAvatarAsset({
      uri: 'blob:picked',
      width: 4000,
      height: 3000,
      mimeType: 'image/png',
    });
    // The picked file is a PNG, yet the result is a JPEG, and its size and type describe the new
    // file and not the picked one.
    expect(toJpeg).toHaveBeenCalledWith('blob:picked', { width: 512, height: 384 }, 0.8);
    expect(asset).toMatchObject({
      uri: 'file:///tmp/512x384.jpg',
      width: 512,
      height: 384,
      mimeType: 'image/jpeg',
    });
    expect(asset.base64).toBeTruthy();
  });
});

describe("saving a child's details against the stand-in", () => {
  let leo: Student;
  /** The screen's own store of the child, on the open database. */
  let storedUpdate: ReturnType<typeof useStudentRepository>['updateStudent'];
  // The order matters: signing in needs the open database, and the child and the update function
  // are then taken from it.
  beforeEach(async () => {
    await openFreshAppData('child-info');
    const learners = await signInFamily(standIn);
    leo = learners.find((learner) => learner.id === LEO) as Student;
    storedUpdate = renderHook(() => useStudentRepository()).result.current.updateStudent;
  });
  afterEach(closeAppData);

  const details = { name: 'Leo Parker', englishName: 'Leonard' };

  it('sends the picture, then the details, and stores both', async () => {
    const onAvatarSent = vi.fn();
    await saveChildInfo({
      student: leo,
      details,
      picture: PICTURE,
      updateStudent: storedUpdate,
      onAvatarSent,
    });
    expect(StudentRepository.getStudent(LEO)).toMatchObject({
      englishName: 'Leonard',
      avatar: `data:image/png;base64,${SMALL_JPEG_BASE64}`,
    });
    expect(onAvatarSent).toHaveBeenCalledWith(`data:image/png;base64,${SMALL_JPEG_BASE64}`);
    expect(await sent(DETAILS_PATH)).toHaveLength(1);
  });

  it('sends no details when the picture is refused', async () => {
    // Taken before the failing save, to show that a refused picture leaves the stored child wholly
    // unchanged.
    const before = StudentRepository.getStudent(LEO);
    await standIn.fail({ count: 1, status: 500, pathPrefix: AVATAR_PATH });
    await expect(
      saveChildInfo({
        student: leo,
        details,
        picture: PICTURE,
        updateStudent: storedUpdate,
        onAvatarSent: vi.fn(),
      }),
    ).rejects.toThrow('Failed to upload student avatar');
    // The picture has to go first for this to hold; details sent earlier would already be on the
    // server when it is refused.
    expect(await sent(DETAILS_PATH)).toHaveLength(0);
    expect(StudentRepository.getStudent(LEO)).toEqual(before);
  });

  it('keeps the sent picture when the details fail, so that the next save sends the details only', async () => {
    await standIn.fail({ count: 1, status: 500, pathPrefix: DETAILS_PATH });
    // Plays the part of the screen's picked-picture state: `save` reads it anew on each call, and
    // the callback clears it once the picture was accepted.
    let picture: typeof PICTURE | undefined = PICTURE;
    const save = () =>
      saveChildInfo({
        student: leo,
        details,
        picture,
        updateStudent: storedUpdate,
        onAvatarSent: () => {
          picture = undefined;
        },
      });
    await expect(save()).rejects.toBeDefined();
    // The picture is stored as soon as it is sent and is not rolled back when the details fail.
    expect(StudentRepository.getStudent(LEO)?.avatar).toBe(`data:image/png;base64,${SMALL_JPEG_BASE64}`);
    // The failure was set for one request only, so this second attempt gets through.
    await save();
    // Still one upload after two saves, as the second was called without a picture.
    expect(await sent(AVATAR_PATH)).toHaveLength(1);
    expect(StudentRepository.getStudent(LEO)?.englishName).toBe('Leonard');
  });
});
