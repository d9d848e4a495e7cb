/*
 * Sends a parent's edits of a child to the admin service. A picture given as Base64 text or as a
 * file on the device becomes bytes and goes out in a form, while edited details go out as one
 * record and are copied onto the passed learner only after the service accepts them. The upload
 * hides the cause of a failure behind one fixed text; the details call lets the original error
 * through.
 */
import { toRawPath } from '@/core/files';
import { base64ToBytes } from '@/core/utils';
import type { Student } from '@/data/models';
import { fileSystem } from '@/platform/files';
import { adminService } from '@/services/clients';
import { AdminServiceEndpoint } from '@/services/endpoints';

export const AVATAR_UPLOAD_FAILED = 'Failed to upload student avatar';

const DATA_URI = /^data:[^;,]*;base64,/;

async function pictureBytes(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  if (DATA_URI.test(uri)) return new Uint8Array(base64ToBytes(uri.replace(DATA_URI, '')));
  return new Uint8Array(await fileSystem().readFile(toRawPath(uri)));
}

/** Sends a child's new picture; every failure becomes the one error the parent area shows. */
export async function uploadStudentAvatar(student: Student, pictureUri: string): Promise<unknown> {
  try {
    const form = new FormData();
    form.append('file', new Blob([await pictureBytes(pictureUri)], { type: 'image/jpeg' }), 'avatar');
    form.append('Content-Type', 'image/jpeg');
    // The await keeps a rejected request inside the try; a bare return would let the service's own
    // error past the catch.
    return await adminService.post(AdminServiceEndpoint.UPLOAD_STUDENT_AVATAR(student.id), form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  } catch {
    throw new Error(AVATAR_UPLOAD_FAILED);
  }
}

export interface StudentDetails {
  name: string;
  englishName: string;
  gender?: boolean;
  birthday?: Date | string | null;
}

function dateOf(value: StudentDetails['birthday']): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Sends a child's edited details; once the service takes them they are set on the given
 * learner, which the caller stores. Failures reach the caller.
 */
export async function updateStudentInfo(student: Student, details: StudentDetails): Promise<unknown> {
  const { name, englishName, gender, birthday } = details;
  const reply = await adminService.post(AdminServiceEndpoint.UPDATE_STUDENT_INFO, {
    id: student.id,
    name,
    englishName,
    gender,
    birthday,
  });
  // An empty, null or false reply leaves the learner untouched but is still returned. On
  // acceptance, an omitted gender or birthday overwrites the old value with undefined.
  if (reply !== undefined && reply !== null && reply !== '' && reply !== false) {
    student.gender = gender;
    student.name = name;
    student.englishName = englishName;
    student.birthday = dateOf(birthday);
  }
  return reply;
}
