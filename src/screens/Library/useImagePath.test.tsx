/*
 * Follows a cell's picture address from its making through reuse and replacement to its release,
 * on a memory file system with object addresses that record which were revoked. The expected
 * numbers start at blob:1 in each case, while the hook's kept addresses outlive a case.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentResource } from '@/data/models';
import { createMemoryFileSystem, type MemoryFileSystem, setFileSystem } from '@/platform/files';
import { withObjectAddresses } from '@/test/objectAddresses';
import { updateThumbnail, useImagePath } from './useImagePath';

let files: MemoryFileSystem;
const { revoked } = withObjectAddresses();

// Each case its own picture: the addresses are kept for the visit.
const thumbnailOf = (id: string) =>
  new ContentResource({ id, url: 'https://cdn.test/t.png', contentId: 'c1', unit: 1, type: 2 });
const store = (id: string, byte = 1) =>
  files.writeFile(`/documents/.contents/c1/${id}.png`, new Uint8Array([byte]));
const shownFor = (resource: ContentResource) => renderHook(() => useImagePath(resource));

beforeEach(async () => {
  files = createMemoryFileSystem();
  setFileSystem(files);
  await files.mkdir('/documents/.contents/c1');
});

describe('the address a grid cell shows its thumbnail from', () => {
  it('is read once, and a cell that shows the picture again draws it at once', async () => {
    await store('shown');
    const resource = thumbnailOf('shown');
    const first = shownFor(resource);
    expect(first.result.current).toBe('');
    await waitFor(() => expect(first.result.current).toBe('blob:1'));
    // Leaves the address without a holder but still kept, as one unshown picture is far below the
    // limit of 60.
    first.unmount();
    const reads = vi.spyOn(files, 'readFile');
    const drawn: string[] = [];
    // A new object for the same file: addresses are kept by path, not by resource.
    const again = thumbnailOf('shown');
    // Collects what each render returns, because the result after mounting would hide an empty
    // first drawing.
    renderHook(() => drawn.push(useImagePath(again)));
    expect(drawn[0]).toBe('blob:1');
    expect(reads).not.toHaveBeenCalled();
  });

  it('shows a thumbnail once its file is stored, and its new bytes when it is stored again', async () => {
    const resource = thumbnailOf('late');
    const cell = shownFor(resource);
    // Lets the check for the missing file answer first, so the cell holds nothing when the update
    // arrives.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(cell.result.current).toBe('');
    await store('late');
    act(() => updateThumbnail('late'));
    await waitFor(() => expect(cell.result.current).toBe('blob:1'));
    await store('late', 2);
    act(() => updateThumbnail('late'));
    await waitFor(() => expect(cell.result.current).toBe('blob:2'));
    // The second update retires blob:1 while the cell still holds it; it is revoked once the cell
    // has taken its new hold and released the old one.
    expect(revoked).toEqual(['blob:1']);
  });

  it('shows nothing once the file is gone, and lets its address go', async () => {
    await store('gone');
    const cell = shownFor(thumbnailOf('gone'));
    await waitFor(() => expect(cell.result.current).toBe('blob:1'));
    cell.unmount();
    await files.remove('/documents/.contents/c1/gone.png');
    // The missing file makes the hook forget the path, and with no holder left blob:1 is revoked.
    const again = shownFor(thumbnailOf('gone'));
    expect(again.result.current).toBe('');
    await waitFor(() => expect(revoked).toEqual(['blob:1']));
    expect(again.result.current).toBe('');
  });
});
