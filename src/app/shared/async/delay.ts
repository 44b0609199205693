/**
 * A restartable one-shot timer: each `run` replaces the pending action, so a burst of calls
 * runs only the last one, `milliseconds` after it.
 */
export class Delay {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private action: (() => void) | null = null;

  constructor(readonly milliseconds = 600) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  run(action: () => void): void {
    this.cancel();
    this.action = action;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.action = null;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any; a clear button calls this before it reports "". */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.action = null;
  }

  /** Runs the pending action now (on blur or close), so the last input is never lost. */
  flush(): void {
    const action = this.action;
    this.cancel();
    action?.();
  }
}
