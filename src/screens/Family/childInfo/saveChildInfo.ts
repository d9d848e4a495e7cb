import type { Student } from '@/data/models';
import type { StudentChanges } from '@/data/repositories/StudentRepository';
import type { PickedPicture } from '@/platform/imagepicker';
import { type StudentDetails, updateStudentInfo, uploadStudentAvatar } from '@/services/students';

/** The text a picked avatar is stored as, so that every card shows it at once. */
export function avatarDataAddress(base64: string | undefined): string {
  return base64 ? `data:image/png;base64,${base64}` : '';
}

export interface ChildInfoSave {
  student: Student;
  details: StudentDetails;
  /** The picture picked in this visit and not yet sent. */
  picture: PickedPicture | undefined;
  /** Merges fields into the stored child; false when it cannot. */
  updateStudent: (id: string, changes: StudentChanges) => boolean;
  /** Called once the picture is sent and stored, so that a later save sends the details only. */
  onAvatarSent: (avatar: string) => void;
}

function storeOrFail(ok: boolean): void {
  if (!ok) throw new Error('The child could not be stored on this device');
}

/**
 * Sends the picked picture (and stores it), then the details (and stores them). A failed picture
 * stops before the details; failed details keep the picture already sent and stored.
 */
export async function saveChildInfo({
  student,
  details,
  picture,
  updateStudent,
  onAvatarSent,
}: ChildInfoSave): Promise<void> {
  if (picture) {
    await uploadStudentAvatar(student, picture.uri);
    const avatar = avatarDataAddress(picture.base64);
    storeOrFail(updateStudent(student.id, { avatar }));
    onAvatarSent(avatar);
  }
  await updateStudentInfo(student, details);
  storeOrFail(
    updateStudent(student.id, {
      name: details.name,
      englishName: details.englishName,
      gender: details.gender,
      birthday: details.birthday instanceof Date ? details.birthday : undefined,
    }),
  );
}
