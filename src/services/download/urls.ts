import type { ContentResource } from '@/data/models';

/**
 * The resource URL percent-encoded as a whole URL ("%" too), then the signature query as it
 * stands: the signature already carries its own escapes.
 */
export function getDownloadUrl(resource: Pick<ContentResource, 'url'>, signature: string): string {
  return `${encodeURI(resource.url)}${signature}`;
}

/** The request URL without any signature query, for reports. */
export function unsignedUrl(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
