/*
 * Follows syncCurrentUser for a parent's own record, where the server's answer is merged with the
 * names stored on the device and a separately fetched picture. The admin client and the picture
 * fetch are mocked, while storage and the object database run on in-memory backends, so the tests
 * can check both the returned learner and what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realmRef } from '@/data/db';
import { Student } from '@/data/models';
import { StudentRepository } from '@/data/repositories';
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, openObjectDb } from '@/platform/objectdb';
import { syncCurrentUser } from './syncCurrentUser';

const services = vi.hoisted(() => ({ adminService: { get: vi.fn() } }));
vi.mock('@/services/clients', () => services);
const students = vi.hoisted(() => ({ fetchParentAvatar: vi.fn() }));
vi.mock('@/services/students', () => students);

const PARENT = 'p1';

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: PARENT, role: ['Parent'] });
  realmRef.current = await openObjectDb(
    { name: 'current', schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
  // The answer's id differs from the one asked for and its picture is set, so a test can tell
  // which values were replaced.
  services.adminService.get
    .mockReset()
    .mockResolvedValue({ id: 'server-id', name: 'Server', englishName: 'Srv', unit: 2, avatar: 'old' });
  students.fetchParentAvatar.mockReset().mockResolvedValue(null);
});
afterEach(async () => {
  await realmRef.current?.close();
  realmRef.current = null;
});

describe("syncCurrentUser for the parent's own record", () => {
  it('keeps the stored names and takes the fetched picture, none included', async () => {
    StudentRepository.updateSingleStudent(
      PARENT,
      Student.fromJSON({ id: PARENT, name: 'Dana', englishName: 'Dana P.', unit: 1 }, PARENT),
    );
    // Because a row is stored, the fetched null replaces 'old' and the learner ends up without an
    // avatar; unit 2 still comes from the server.
    const learner = await syncCurrentUser(PARENT, PARENT);
    expect(services.adminService.get).toHaveBeenCalledWith('parents/p1/accessunit');
    expect(learner).toMatchObject({
      id: PARENT,
      name: 'Dana',
      englishName: 'Dana P.',
      unit: 2,
      avatar: undefined,
    });
    expect(StudentRepository.getStudent(PARENT)?.unit).toBe(2);
    expect(StorageService.getCurrentStudent()?.id).toBe(PARENT);
  });

  it("keeps the server's names and picture when no row is stored, though the picture is asked for", async () => {
    const learner = await syncCurrentUser(PARENT, PARENT);
    // Without a stored row withStoredNames returns the answer as it is, so 'old' stays although
    // the fetch gave null. The id is still replaced by the one asked for.
    expect(learner).toMatchObject({ id: PARENT, name: 'Server', englishName: 'Srv', avatar: 'old' });
    expect(students.fetchParentAvatar).toHaveBeenCalledWith(PARENT);
  });
});
