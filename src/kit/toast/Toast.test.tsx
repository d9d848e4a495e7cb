/*
 * Runs the toast from the raised event to the drawn card, with fake timers standing in for the
 * closing delay and the slides. Tests raise a toast through showToast or hideToast, advance time,
 * and read the card's text and its bottom offset from the DOM. Dragging is driven by pointer
 * events on the card, after the separately loaded drag support has arrived. The last group loads a
 * fresh set of modules to see the toast work when that download fails.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { khmerFont } from '@/kit/fonts';
import { i18n, initLocalization } from '@/kit/i18n';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { Toast } from './Toast';
import { loadToastDrag } from './toastDragLoader';
import { hideToast, showToast } from './toastEvents';

function advance(ms: number): void {
  // Timers and animation frames end in React state updates, which act flushes before the next
  // assertion.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function raise(action: () => void): void {
  act(action);
}

// The 300 ms slide ends on the animation frame after it, up to one frame late.
const SLIDE_WITH_LAST_FRAME_MS = 300 + 20;

/**
 * Gives null when no card is drawn, so tests can assert its absence; getByTestId would throw.
 */
const card = () => screen.queryByTestId('toast');

/** Gesture recognition needs the pointer inside a non-empty box, which jsdom does not lay out. */
function pressCard(y: number): HTMLElement {
  const element = screen.getByTestId('toast');
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 60));
  act(() => {
    fireEvent.pointerDown(element, pointerAt(y));
  });
  return element;
}

function moveFinger(element: HTMLElement, ys: number[]): void {
  for (const y of ys) {
    act(() => {
      fireEvent.pointerMove(element, pointerAt(y));
      // About one frame per move, so that work scheduled for the next frame runs before the finger
      // moves on.
      vi.advanceTimersByTime(16);
    });
  }
}

function lift(element: HTMLElement, y: number): void {
  act(() => {
    fireEvent.pointerUp(element, pointerAt(y));
  });
}

function pointerAt(y: number) {
  return {
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    button: 0,
    buttons: 1,
    clientX: 100,
    clientY: y,
  };
}

/**
 * The inline style holds a value such as '24px'; parsing it lets drags be compared as numbers.
 */
const bottomOf = (element: HTMLElement) => Number.parseFloat(element.style.bottom);

// The drag support arrives in a download of its own; these cases start once it is there.
// Its first import transforms the gesture library, which a busy machine takes a while for.
beforeAll(() => loadToastDrag(), 60_000);

beforeEach(() => {
  // Set per test, after beforeAll, so the import of the drag support runs on real timers.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so that dispose clears the timers it was
  // given by them.
  cleanup();
  vi.useRealTimers();
});

describe('Toast', () => {
  it('draws nothing until a toast is raised', () => {
    render(<Toast />);
    expect(card()).toBeNull();
  });

  it('shows the title in bold and the message below it, as a polite live region', () => {
    render(<Toast />);
    raise(() => showToast({ title: 'Saved', message: 'Your settings are stored' }));

    const title = screen.getByText('Saved');
    expect(getComputedStyle(title).fontWeight).toBe('bold');
    expect(getComputedStyle(screen.getByText('Your settings are stored')).fontWeight).not.toBe('bold');
    expect(card()?.getAttribute('aria-live')).toBe('polite');
    expect(card()?.getAttribute('role')).toBe('alert');
  });

  it.each([
    [{ title: 'Only a title' }, 'Only a title'],
    [{ message: 'Only a message' }, 'Only a message'],
  ])('draws a single line for %o', (notice, line) => {
    render(<Toast />);
    raise(() => showToast(notice));
    expect(card()?.textContent).toBe(line);
  });

  it('closes 3000 ms after showing, once the card has slid away', () => {
    render(<Toast />);
    raise(() => showToast({ title: 'Hello' }));

    // One millisecond before the close is due; the opening slide of 300 ms is long over, so the
    // card rests at 24.
    advance(2999);
    expect(card()?.style.bottom).toBe('24px');
    // The first millisecond fires the close, and the rest covers the slide that must finish before
    // the notice becomes null.
    advance(1 + SLIDE_WITH_LAST_FRAME_MS);
    expect(card()).toBeNull();
  });

  it('replaces a shown toast and gives the new one a full 3000 ms', () => {
    render(<Toast />);
    raise(() => showToast({ title: 'First' }));
    advance(2000);
    raise(() => showToast({ title: 'Second' }));

    expect(card()?.textContent).toBe('Second');
    // The second toast was raised at 2000 ms, so this checks 4999 ms. Had the first toast's timer
    // survived, it would have begun closing the card at 3000 ms.
    advance(2999);
    expect(card()?.style.bottom).toBe('24px');
    advance(1 + SLIDE_WITH_LAST_FRAME_MS);
    expect(card()).toBeNull();
  });

  // Both ways reach the same branch: hideToast sends no texts, which handleEvent defaults to empty
  // strings, and two empty texts mean close.
  it.each([
    ['hideToast', () => hideToast()],
    ['empty texts', () => showToast({ title: '', message: '' })],
  ])('closes a shown toast on %s', (_name, close) => {
    render(<Toast />);
    raise(() => showToast({ title: 'Hello' }));
    advance(500);
    raise(close);

    advance(SLIDE_WITH_LAST_FRAME_MS);
    expect(card()).toBeNull();
  });

  it('keeps a toast raised while the previous one slides away', () => {
    render(<Toast />);
    raise(() => showToast({ title: 'First' }));
    raise(() => hideToast());
    // Half of the 300 ms slide. The new toast interrupts it, so its end callback reports finished
    // false and must not clear the new notice.
    advance(150);
    raise(() => showToast({ title: 'Second' }));

    // Late enough for the old slide to have ended, yet short of the new toast's own 3000 ms.
    advance(1000);
    expect(card()?.textContent).toBe('Second');
  });

  it.each([
    ['a shown toast', () => showToast({ title: 'Hello' })],
    ['a close while hidden', () => hideToast()],
  ])('releases its listener, timer and animation when unmounted after %s', (_name, action) => {
    const { unmount } = render(<Toast />);
    raise(action);
    unmount();
    expect(vi.getTimerCount()).toBe(0);

    // A listener that was still subscribed would start a slide and a close timer here, and the
    // count below would no longer be zero.
    showToast({ title: 'After unmount' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws a rounded, padded, shadowed dark card at least 40% wide with white texts', () => {
    render(<Toast />);
    raise(() => showToast({ title: 'Saved', message: 'Stored' }));

    const style = getComputedStyle(card() as HTMLElement);
    expect(style.position).toBe('absolute');
    expect(style.minWidth).toBe('40%');
    // Expected sizes go through the same scaling functions as the component, so they hold for
    // whatever screen size the tests run with.
    expect(style.borderTopLeftRadius).toBe(`${s(8)}px`);
    expect(style.paddingLeft).toBe(`${s(16)}px`);
    expect(style.paddingTop).toBe(`${s(12)}px`);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.9)');
    expect((card() as HTMLElement).style.boxShadow).toMatch(/^0px 1px 2\.22px rgba\(0,\s*0,\s*0,\s*0\.22\)$/);
    for (const line of ['Saved', 'Stored']) {
      const text = getComputedStyle(screen.getByText(line));
      expect(text.color).toBe('rgb(255, 255, 255)');
      expect(text.fontSize).toBe(`${f(14)}px`);
    }
  });

  describe('in Khmer', () => {
    beforeAll(() => {
      initLocalization({}, 'km');
      Text.configure({ km: khmerFont });
    });

    afterAll(() => {
      // The language is shared by the whole module, so it is set back for the tests that follow.
      void i18n.changeLanguage('en');
    });

    it("draws the title in the language's bold face and the message in its regular face", () => {
      render(<Toast />);
      raise(() => showToast({ title: 'រក្សាទុក', message: 'បានរក្សាទុក' }));

      // The text's own family, after the Chinese, Japanese and Korean faces that hold only their letters.
      const ownFamily = (text: string) => getComputedStyle(screen.getByText(text)).fontFamily.split(', ')[3];
      expect(ownFamily('រក្សាទុក')).toBe('Battambang-Black');
      expect(ownFamily('បានរក្សាទុក')).toBe('Battambang-Regular');
    });
  });

  describe('dragging', () => {
    it('cancels the automatic close, follows a downward drag and closes on release', () => {
      render(<Toast />);
      raise(() => showToast({ title: 'Hello' }));
      // Lets the opening slide finish, so the drag starts from the resting 24.
      advance(500);

      const element = pressCard(20);
      moveFinger(element, [30, 40, 50, 60]);
      expect(bottomOf(element)).toBeLessThan(24);

      // Well past the 3000 ms close, which startDrag cancelled; the card stays for as long as the
      // finger is down.
      advance(5000);
      expect(card()).not.toBeNull();

      // Lifting ends the gesture, and endDrag closes the card with the usual slide.
      lift(element, 60);
      advance(SLIDE_WITH_LAST_FRAME_MS);
      expect(card()).toBeNull();
    });

    it('stays put on an upward drag and still closes on release', () => {
      render(<Toast />);
      raise(() => showToast({ title: 'Hello' }));
      advance(500);

      const element = pressCard(40);
      moveFinger(element, [30, 20, 10, 0]);
      // updateDrag ignores negative travel, so the offset stays exactly at rest while the close
      // timer is cancelled all the same.
      expect(bottomOf(element)).toBe(24);

      lift(element, 0);
      advance(SLIDE_WITH_LAST_FRAME_MS);
      expect(card()).toBeNull();
    });
  });
});

describe('Toast without its drag support', () => {
  it('shows and closes the card all the same, and tries the download again with the next toast', async () => {
    const download = vi.fn(() => {
      throw new Error('offline');
    });
    // The loader keeps the drag component in a module variable, already filled by the earlier
    // tests. Only newly evaluated modules start without it.
    vi.resetModules();
    vi.doMock('./ToastDrag', download);
    try {
      const fresh = await import('./Toast');
      // Has to come from the same fresh set as the host, so that the event is emitted where the
      // new Toast listens.
      const events = await import('./toastEvents');
      render(<fresh.Toast />);
      raise(() => events.showToast({ title: 'Offline' }));
      expect(card()?.textContent).toBe('Offline');
      // The whole life of the card in one step: the delay, then the slide. It does not wait for
      // the drag support.
      advance(3000 + SLIDE_WITH_LAST_FRAME_MS);
      expect(card()).toBeNull();

      await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1));
      // Lets the rejected import be handled before the next toast asks for the download again.
      await act(async () => {});
      raise(() => events.showToast({ title: 'Again' }));
      await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(2));
      expect(card()?.textContent).toBe('Again');
    } finally {
      // Runs even when an assertion fails, so that later imports get the real module.
      vi.doUnmock('./ToastDrag');
    }
  });
});
