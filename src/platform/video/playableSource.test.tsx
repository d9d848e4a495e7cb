/*
 * Checks what `usePlayableSource` returns for served and for stored files, with an in-memory file
 * system made anew for each test.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, fileSystem, setFileSystem } from '../files';
import { usePlayableSource } from './playableSource';

beforeEach(async () => {
  setFileSystem(createMemoryFileSystem());
  await fileSystem().mkdir('/documents/.contents/movie');
  await fileSystem().writeFile('/documents/.contents/movie/clip.webm', new Uint8Array([26, 69, 223, 163]));
});

describe('the source a video element opens', () => {
  it.each(['/media/welcome.webm', 'https://stream.test/clip.m3u8?sig=1'])('%s as it is', (uri) => {
    // Served addresses are settled in the first render, so nothing is awaited.
    expect(renderHook(() => usePlayableSource(uri)).result.current).toEqual({ src: uri, unreadable: false });
  });

  it('a stored file through an address the element can open', async () => {
    const { result } = renderHook(() => usePlayableSource('file:///documents/.contents/movie/clip.webm'));
    // The address is made asynchronously: the first render has no `src`, which must not yet count
    // as unreadable.
    expect(result.current).toEqual({ src: undefined, unreadable: false });
    await waitFor(() => expect(result.current.src).toMatch(/^(blob:|data:video\/webm)/));
  });

  it('a stored file that is missing is told as unreadable', async () => {
    const { result } = renderHook(() => usePlayableSource('file:///documents/.contents/movie/gone.webm'));
    // A failed read stores the uri without a url, and that pair is what turns `unreadable` true.
    await waitFor(() => expect(result.current).toEqual({ src: undefined, unreadable: true }));
  });
});
