import { useCallback, useRef } from 'react';

/**
 * Runs a task only while no earlier one is under way, so that a double press or a press and a
 * return key start one request. A task's failure is its own to report; it ends the run quietly.
 */
export function useOneAtATime(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task) => {
    if (running.current) return;
    running.current = true;
    task()
      .catch(() => {})
      .finally(() => {
        running.current = false;
      });
  }, []);
}
