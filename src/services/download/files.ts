import { FileHelper, isSafePathSegment } from '@/core/files';
import { isSafeRecordId } from '@/data/ids';
import type { ContentResource } from '@/data/models';

/** Ids from the server become path parts only when they pass the id rule and the name is one plain entry. */
export function isContentFileSafe(resource: Pick<ContentResource, 'id' | 'contentId' | 'filename'>): boolean {
  return (
    isSafeRecordId(resource.id) && isSafeRecordId(resource.contentId) && isSafePathSegment(resource.filename)
  );
}

/** Removes one content's folder with its files; never the contents folder itself. Failures are ignored. */
export async function removeContentFolder(contentId: string): Promise<void> {
  if (!isSafeRecordId(contentId)) return;
  await FileHelper.removeDir(FileHelper.contentPath(String(contentId)));
}
