import { type ReactElement, useEffect, useRef, useState } from 'react';
import { PrimaryButton } from '@/kit/buttons';
import { Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';

export interface TimerProps {
  /** The starting count; later changes are not taken. */
  time: number;
  /** Seconds per count. */
  step: number;
  /** Called once the count is no longer above 0. */
  afterComplete?: () => void;
  localization?: (count: number) => string;
  /** Shown as the title of a disabled button rather than as plain text. */
  isButton?: boolean;
}

/** A countdown by one every `step` seconds, down to 0. */
export function Timer({
  time,
  step,
  afterComplete,
  localization,
  isButton = false,
}: TimerProps): ReactElement {
  const [count, setCount] = useState(time);
  const complete = useRef(afterComplete);
  complete.current = afterComplete;

  useEffect(() => {
    if (count <= 0) {
      complete.current?.();
      return undefined;
    }
    const timer = setTimeout(() => setCount(count - 1), step * 1000);
    return () => clearTimeout(timer);
  }, [count, step]);

  const text = localization ? localization(count) : String(count);
  if (!isButton) return <Text>{text}</Text>;
  return <PrimaryButton disabled title={text} w={s(180)} h={s(30)} />;
}
