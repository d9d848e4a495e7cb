/**
 * Gives the page a task back. The stages are built into files of their own, each with the
 * libraries it evaluates, so this comes with the first of them and imports nothing of the app.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}
