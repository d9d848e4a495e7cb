import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import { trapFocus } from '@/platform/focus';

/**
 * Keyboard users stay inside a popup while it is open and return to its opener after: the
 * element of the returned ref takes the focus, Tab and Shift+Tab go round its controls only, and
 * the focus goes back when it closes. Taken in the same task as the popup's arrival in the page:
 * a key pressed between the two would otherwise move the focus first, and the trap would take
 * the wrong control for the opener.
 */
export function useFocusTrap(): RefObject<View | null> {
  const element = useRef<View>(null);
  useLayoutEffect(() => trapFocus(element.current), []);
  return element;
}
