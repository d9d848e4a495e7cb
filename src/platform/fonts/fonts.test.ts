/*
 * Checks what loadFontFamilies and loadFontFace ask of document.fonts.load, and that a refused
 * load does not reach the caller. Tests that need the font set define it on the document; the
 * others rely on it being absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFontFace, loadFontFamilies } from './index';

afterEach(() => {
  // Works because the tests define the property as configurable; left in place, it would carry
  // over into the tests that need a page without it.
  Reflect.deleteProperty(document, 'fonts');
});

describe('loadFontFamilies', () => {
  it('asks the page to load each family by its quoted name', () => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    loadFontFamilies(['Jost-Regular', 'Jost-ExtraBold']);
    expect(load.mock.calls).toEqual([['1em "Jost-Regular"'], ['1em "Jost-ExtraBold"']]);
  });

  it('does nothing on a page that cannot load fonts ahead', () => {
    expect(() => loadFontFamilies(['Jost-Regular'])).not.toThrow();
  });

  // A refusal left unhandled would fail the run as an unhandled rejection.
  it('keeps a refused load to itself', async () => {
    const load = () => Promise.reject(new Error('no such face'));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    loadFontFamilies(['Missing']);
    // Waits one timer turn, so that the rejection surfaces while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('loadFontFace', () => {
  it('asks for the face that draws the letters given, and settles when the page gives up', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    // The load rejects, yet the caller's promise resolves with nothing.
    await expect(loadFontFace('NotoSansThai', 'ก')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledWith('1em "NotoSansThai"', 'ก');
  });

  it('settles at once on a page that cannot load fonts ahead', async () => {
    await expect(loadFontFace('NotoSansThai', 'ก')).resolves.toBeUndefined();
  });
});
