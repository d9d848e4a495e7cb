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

/**
 * Makes the folders of the resources' contents. A folder that cannot be made is left to the
 * transfer, which makes its folder again and counts a failure as a failed attempt.
 */
export async function makeContentFolders(resources: readonly ContentResource[]): Promise<void> {
  const contentIds = new Set(resources.filter(isContentFileSafe).map((resource) => resource.contentId));
  await Promise.all(
    [...contentIds].map((contentId) =>
      FileHelper.mkdir(FileHelper.contentPath(contentId)).catch(() => undefined),
    ),
  );
}
