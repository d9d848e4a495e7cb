import { useCallback, useEffect, useRef } from 'react';
import { StorageService } from '@/data/storage';

/**
 * How long the parent stops typing before the typed password is checked ahead: short enough to
 * be done by the time a finger reaches the confirm button, long enough that ordinary typing does
 * not start a check per letter (each is a slow key derivation).
 */
export const TYPING_PAUSE_MS = 300;

/** A check of one typed text; `answer` is set once it has come. */
export interface PasswordCheck {
  readonly password: string;
  readonly result: Promise<boolean>;
  answer?: boolean;
}

/**
 * Checks the typed password while the parent pauses, so that a confirm of the same text finds
 * its answer there instead of waiting for the derivation. Only the latest text's check is kept,
 * and nothing outlives the gate.
 */
export function usePasswordCheckAhead(loginId: string): {
  typed: (password: string) => void;
  checkOf: (password: string) => PasswordCheck;
} {
  const latest = useRef<PasswordCheck | undefined>(undefined);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pause.current), []);

  const start = useCallback(
    (password: string): PasswordCheck => {
      const started: PasswordCheck = {
        password,
        result: StorageService.passwordIsValid(password, loginId).then((answer) => {
          started.answer = answer;
          return answer;
        }),
      };
      latest.current = started;
      return started;
    },
    [loginId],
  );

  const typed = useCallback(
    (password: string) => {
      clearTimeout(pause.current);
      if (password !== '') pause.current = setTimeout(() => start(password), TYPING_PAUSE_MS);
    },
    [start],
  );

  const checkOf = useCallback(
    (password: string): PasswordCheck => {
      clearTimeout(pause.current);
      const ahead = latest.current;
      return ahead?.password === password ? ahead : start(password);
    },
    [start],
  );

  return { typed, checkOf };
}
