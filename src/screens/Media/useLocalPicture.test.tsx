/*
 * Takes the picture hook down its chain of sources: the stored file, then the signed remote
 * address, then the logo. Each test starts from an empty in-memory store and file system, with the
 * error, signature and download services replaced by fakes. A test picks its path by writing the
 * file or not, switching the playback mode, going offline or refusing the signature. It then waits
 * for the source to settle, since files and signatures are looked up asynchronously.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaybackMode } from '@/core/constants';
import { toRawPath } from '@/core/files';
import { ContentResource } from '@/data/models';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryFileSystem, fileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { setQueryOnline } from '@/services/query';
import { resetFakeSignature, RepSignatureService as signature } from '@/test/fakeSignatures';
import { useLocalPicture } from './useLocalPicture';

/**
 * Vitest moves `vi.mock` calls above the imports, so a mock that a factory uses has to come from
 * `vi.hoisted`; a plain const would not exist yet when the factory runs.
 */
const { reportError } = vi.hoisted(() => ({ reportError: vi.fn() }));
vi.mock('@/services/errors', () => ({ SentryLogger: { error: reportError } }));
vi.mock('@/services/signatures', () => import('@/test/fakeSignatures'));
const { downloads } = vi.hoisted(() => ({ downloads: vi.fn(async () => undefined) }));
vi.mock('@/services/download', () => ({ DownloadService: { downloadResources: downloads } }));

const picture = new ContentResource({
  id: 'thumb-1',
  contentId: 'song-1',
  unit: 2,
  url: 'https://blobs.test/song-1/thumb.png',
  type: 1,
});

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  setFileSystem(createMemoryFileSystem());
  reportError.mockClear();
  downloads.mockClear();
  resetFakeSignature();
  // By default a signature is granted and its query is `?sig=page`, so the remote address expected
  // below is the picture's url with that text appended.
  signature.get.mockResolvedValue(true);
  signature.getByType.mockReturnValue('?sig=page');
});
afterEach(() => {
  // The online flag is shared between tests, and the offline test would leave it false for the
  // next one.
  setQueryOnline(true);
});

/**
 * Writes to the same raw path the hook opens, after making the parent folder by cutting the path
 * at its last slash. Four bytes are enough, because no test decodes the image: a decoding failure
 * is played by calling `onError`.
 */
async function storePicture() {
  const path = toRawPath(picture.absolutePath);
  await fileSystem().mkdir(path.slice(0, path.lastIndexOf('/')));
  await fileSystem().writeFile(path, new Uint8Array([137, 80, 78, 71]));
}

const render = () => renderHook(() => useLocalPicture(picture));

describe('content pictures', () => {
  it('show the stored file when it is there', async () => {
    await storePicture();
    const { result } = render();
    await waitFor(() => expect(result.current.source.kind).toBe('address'));
    expect(result.current.source).toMatchObject({ uri: expect.stringMatching(/^(blob:|data:image\/png)/) });
    expect(downloads).not.toHaveBeenCalled();
  });

  it('offline in download mode, a missing file shows the logo and fetches nothing', async () => {
    setQueryOnline(false);
    const { result } = render();
    await waitFor(() => expect(result.current.source.kind).toBe('fallback'));
    expect(downloads).not.toHaveBeenCalled();
  });

  it('online, a missing file shows the signed picture and starts its download; if that fails too, the logo', async () => {
    const { result } = render();
    await waitFor(() =>
      expect(result.current.source).toEqual({
        kind: 'address',
        uri: 'https://blobs.test/song-1/thumb.png?sig=page',
      }),
    );
    expect(downloads).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'Download mediathumb-1', quiet: true }),
      [picture],
    );
    // The remote address is already showing, so this error leads to the logo within the same
    // `act`, with no second lookup to wait for.
    act(() => result.current.onError({ code: 404 }));
    expect(result.current.source.kind).toBe('fallback');
    expect(reportError).toHaveBeenLastCalledWith('streaming image error {"code":404}', {
      contentId: 'song-1',
      resourceId: 'thumb-1',
    });
  });

  it.each([
    ['download mode: the same file again would fail, so the logo', false, { kind: 'fallback' }],
    [
      'streaming: the signed picture',
      true,
      { kind: 'address', uri: 'https://blobs.test/song-1/thumb.png?sig=page' },
    ],
  ])('a stored file that does not decode, %s', async (_case, streaming, expected) => {
    await storePicture();
    const { result } = render();
    await waitFor(() => expect(result.current.source.kind).toBe('address'));
    // Switched only after the stored file is showing, so both cases start alike and differ in what
    // the lookup after the error returns.
    if (streaming) StorageService.setPlaybackMode(PlaybackMode.Streaming);
    act(() => result.current.onError('decode'));
    await waitFor(() => expect(result.current.source).toEqual(expected));
  });

  it('in streaming mode without a signature shows the logo', async () => {
    StorageService.setPlaybackMode(PlaybackMode.Streaming);
    signature.get.mockResolvedValue(false);
    const { result } = render();
    await waitFor(() => expect(result.current.source.kind).toBe('fallback'));
    expect(reportError).toHaveBeenCalledWith('Failed to get signature for streaming uri', expect.anything());
  });
});
