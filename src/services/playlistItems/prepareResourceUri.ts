import { encodeUrl } from '@/core/utils';
import type { ContentResource } from '@/data/models';
import { StorageService } from '@/data/storage';
import { DownloadService } from '@/services/download';
import { SentryLogger } from '@/services/errors';
import { isQueryOnline } from '@/services/query';
import { RepSignatureService } from '@/services/signatures';

/** Reports carry the unit and content, never a signed address. */
const where = (resource: ContentResource) => ({
  unit: resource.unit,
  contentId: resource.contentId,
  resourceId: resource.id,
});

async function streamingAddress(resource: ContentResource, override?: string): Promise<string | null> {
  if (!(await RepSignatureService.get())) {
    SentryLogger.error('Failed to get signature for streaming uri', where(resource));
    return null;
  }
  return override ?? `${encodeUrl(resource.url)}${RepSignatureService.getByType(resource.type)}`;
}

/**
 * The address a resource plays or shows from. In download mode the stored file comes first, so
 * a downloaded unit plays offline even after its signature expired; a missing file starts its
 * download and streams meanwhile. Null when nothing can be had (offline, no signature).
 */
export async function prepareResourceUri(
  resource: ContentResource,
  override?: string,
): Promise<string | null> {
  if (StorageService.isStreamingMode()) return streamingAddress(resource, override);
  if (await resource.exist()) return resource.absolutePath;
  if (!isQueryOnline()) return null;
  DownloadService.downloadResources(
    { id: `Download media${resource.id}`, immediate: true, quiet: true, isStreaming: false },
    [resource],
  ).catch(() => undefined);
  SentryLogger.error(`file not found locally, fallback to streaming link. ${resource.url}`, where(resource));
  return streamingAddress(resource, override);
}
