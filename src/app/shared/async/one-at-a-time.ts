/**
 * Runs one action at a time: a call made while the last one is still running (the second
 * tap of a double tap on a button) is dropped.
 */
export class OneAtATime {
  private running = false;

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
