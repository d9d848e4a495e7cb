/*
 * Gives components the scaling rules bound to the current window, where the rules alone default to
 * the start-up diagonal. The hook reads the window size, derives the diagonal and passes it to
 * every rule.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  f,
  getScreenType,
  type ScreenClassPicker,
  type ScreenClassRecord,
  type ScreenType,
  s,
  ss,
} from './rules';

export interface OrientationChoice<T> {
  lnd: T;
  por: T;
}

/** Scaling rules at the current window's diagonal, for components that follow rotation. */
export interface LiveScaling {
  o: <T>(choice: OrientationChoice<T>) => T;
  s: (size: number) => number;
  f: (size: number) => number;
  ss: ScreenClassPicker;
  screenType: ScreenType;
  screenW: number;
  screenH: number;
  screenHypot: number;
}

export function useD(): LiveScaling {
  const { width, height } = useWindowDimensions();
  // The result stays the same object until width or height changes, so it can serve as a hook
  // dependency.
  return useMemo(() => {
    const hypot = Math.hypot(width, height);
    const pick: ScreenClassPicker = <T>(record: ScreenClassRecord<T>) => ss(record, hypot);
    return {
      o: (choice) => (width > height ? choice.lnd : choice.por),
      s: (size) => s(size, hypot),
      f: (size) => f(size, hypot),
      ss: pick,
      screenType: getScreenType(hypot),
      screenW: width,
      screenH: height,
      screenHypot: hypot,
    };
  }, [width, height]);
}
