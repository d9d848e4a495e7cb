import { UrlConstants } from '@/core/config';
import { FileHelper, toRawPath } from '@/core/files';
import { fileSystem } from '@/platform/files';
import { accountService } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';

/** Only a web address is fetched; plain http only from the development stand-in. */
function pictureAddress(reply: unknown): string | undefined {
  if (typeof reply !== 'string' || reply.trim() === '') return undefined;
  try {
    const { protocol } = new URL(reply);
    return protocol === 'https:' || (protocol === 'http:' && UrlConstants.IsDev()) ? reply : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The parent's picture as Base64 text (or, with `asPath`, the path of its file), downloaded
 * into a new profile-photo file; null when there is none or on any failure.
 */
export async function fetchParentAvatar(
  userId: string,
  asPath = false,
  signal?: AbortSignal,
): Promise<string | null> {
  try {
    const address = pictureAddress(
      await accountService.get(AccountServiceEndpoint.FETCH_PARENT_AVATAR(userId), { signal }),
    );
    if (!address) return null;
    const path = await FileHelper.avatarPath(userId);
    const transfer = fileSystem().download({ url: address, toFile: toRawPath(path) });
    const cancel = () => transfer.cancel();
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      await transfer.promise;
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
    return await FileHelper.getImage(path, asPath);
  } catch {
    return null;
  }
}
