import { uuid } from '@/core/utils';
import { type Content, ContentPlayMode, type VTActivityLogType, VTActivityLogTypeEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { insertContentPlayLog } from '@/services/playData';

/** Where in the library an entry is: the child, the unit, and the position the player opened at. */
export interface LibraryPlace {
  studentId: string;
  unit: number;
  index: number;
}

function write(type: VTActivityLogType, studentId: string, fields: object): void {
  void LogRepository.insertActivityGeneric(JSON.stringify(fields), type, null, studentId).catch(
    () => undefined,
  );
}

export const LibraryActivity = {
  started: ({ studentId, index, unit }: LibraryPlace, item: Content, isVideo: boolean) =>
    write(VTActivityLogTypeEnum.CONTENT_PLAY_STARTED, studentId, {
      studentId,
      index,
      unit,
      contentId: item.id,
      contentTitle: item.name,
      isVideo,
      isAudio: !isVideo,
      activityGroupId: uuid(),
    }),
  completed: ({ studentId, index, unit }: LibraryPlace, item: Content) => {
    write(VTActivityLogTypeEnum.CONTENT_PLAY_COMPLETED, studentId, {
      studentId,
      index,
      unit,
      contentId: item.id,
      contentTitle: item.name,
      activityGroupId: uuid(),
    });
    listened(studentId, item);
  },
};

/** The play log of an item heard or watched to its end outside a playlist. */
export function listened(studentId: string, item: Content): void {
  void insertContentPlayLog(studentId, item, ContentPlayMode.Listen);
}
