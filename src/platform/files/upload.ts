import type { FileSystem } from './types';

export interface UploadRequest {
  url: string;
  method: 'PUT' | 'POST';
  /** The file whose bytes are the body, as they are. */
  path: string;
  headers: Record<string, string>;
}

/**
 * Sends a file's bytes as the body of one request and gives the answer's status; a request
 * that does not get an answer rejects. The browser sets the body's length itself.
 */
export async function uploadFile(
  files: FileSystem,
  { url, method, path, headers }: UploadRequest,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Promise<number> {
  const body = new Uint8Array(await files.readFile(path));
  const reply = await fetchImpl(url, { method, headers, body });
  await reply.arrayBuffer().catch(() => undefined);
  return reply.status;
}
