/** A one-shot timer that a pause freezes and a resume continues with the time left. */
export class Delay {
  private remaining: number;
  /**
   * Undefined once fired or cancelled, which turns pause and resume into no-ops. A pause leaves
   * the old handle here, so that resume can tell a paused delay from a finished one.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  private paused = false;

  constructor(
    private readonly callback: () => void,
    milliseconds: number,
  ) {
    this.remaining = milliseconds;
    this.start();
  }

  private start(): void {
    this.startedAt = Date.now();
    this.timer = setTimeout(() => {
      this.cancel();
      this.callback();
    }, this.remaining);
  }

  pause(): void {
    if (this.paused || this.timer === undefined) return;
    clearTimeout(this.timer);
    // A delay of 1000 ms paused after 400 ms keeps 600 ms for the next start.
    this.remaining -= Date.now() - this.startedAt;
    this.paused = true;
  }

  resume(): void {
    if (!this.paused || this.timer === undefined) return;
    this.paused = false;
    this.start();
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
