/*
 * Checks the restartable timer on a fake clock, so the waits of 599 or 1000 ms take no real time;
 * real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Delay } from './delay';

describe('Delay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a burst, 600 ms after it', () => {
    const delay = new Delay();
    const seen: string[] = [];
    delay.run(() => seen.push('a'));
    vi.advanceTimersByTime(599);
    // This second run restarts the wait, so 'b' is due at 599 + 600 = 1199 ms: still nothing at
    // 1198, then one more millisecond runs it.
    delay.run(() => seen.push('b'));
    vi.advanceTimersByTime(599);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['b']);
    expect(delay.pending).toBe(false);
  });

  it('cancel drops the pending action', () => {
    const delay = new Delay();
    const action = vi.fn();
    delay.run(action);
    delay.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it('flush runs the pending action at once and only once', () => {
    const delay = new Delay(600);
    const action = vi.fn();
    // With no action pending, flush calls nothing and does not throw.
    delay.flush();
    delay.run(action);
    delay.flush();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    delay.flush();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
