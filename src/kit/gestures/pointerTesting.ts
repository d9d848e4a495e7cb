import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Drives gesture recognisers in jsdom: they accept a pointer only inside a non-empty box,
 * which jsdom does not lay out, and they settle in microtasks, so every step is awaited.
 */
export function giveBox(element: HTMLElement, box: DOMRect): HTMLElement {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(box);
  return element;
}

function pointerAt(x: number, y: number, buttons: number) {
  return { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0, buttons, clientX: x, clientY: y };
}

export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export async function fingerDown(element: HTMLElement, x: number, y: number): Promise<void> {
  await act(async () => {
    fireEvent.pointerDown(element, pointerAt(x, y, 1));
  });
}

export async function fingerMove(element: HTMLElement, x: number, y: number): Promise<void> {
  await act(async () => {
    fireEvent.pointerMove(element, pointerAt(x, y, 1));
  });
}

export async function fingerUp(element: HTMLElement, x: number, y: number): Promise<void> {
  await act(async () => {
    fireEvent.pointerUp(element, pointerAt(x, y, 0));
  });
}

/** A touch at one point, held for `holdMs`. */
export async function touch(element: HTMLElement, holdMs: number, x = 20, y = 20): Promise<void> {
  await fingerDown(element, x, y);
  await wait(holdMs);
  await fingerUp(element, x, y);
}
