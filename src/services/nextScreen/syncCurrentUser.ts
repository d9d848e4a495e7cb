import { Student } from '@/data/models';
import { StudentRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { adminService } from '@/services/clients';
import { AdminServiceEndpoint } from '@/services/endpoints';
import { fetchParentAvatar } from '@/services/students';

type LearnerRecord = Record<string, unknown>;

function isRecord(value: unknown): value is LearnerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parent's own record keeps the names stored on the device and takes the parent's picture. */
async function withStoredNames(answer: LearnerRecord, parentId: string): Promise<LearnerRecord> {
  const stored = StudentRepository.getStudent(parentId);
  const avatar = await fetchParentAvatar(parentId);
  return stored ? { ...answer, englishName: stored.englishName, name: stored.name, avatar } : answer;
}

/**
 * Refreshes the current learner from the server, stores its row and makes it the current
 * learner. Null, with nothing changed, when the server answers nothing; failures reach the
 * caller with nothing stored.
 */
export async function syncCurrentUser(studentId: string, parentId: string): Promise<Student | null> {
  const ownRecord = studentId === parentId && !StorageService.isLoggedInUserStudent();
  const path = ownRecord
    ? AdminServiceEndpoint.GET_PARENT_UNIT_WITH_VERSION_GROUP(studentId)
    : AdminServiceEndpoint.SYNC_CURRENT_STUDENT(studentId);
  const answer = await adminService.get(path);
  if (!isRecord(answer)) return null;
  const record = ownRecord ? await withStoredNames(answer, studentId) : answer;
  // Stored and selected under the id that was asked for, whatever id the answer carries.
  const learner = Student.fromJSON({ ...record, id: studentId }, parentId);
  StudentRepository.updateSingleStudent(studentId, learner);
  StorageService.saveCurrentStudent(learner);
  return learner;
}
