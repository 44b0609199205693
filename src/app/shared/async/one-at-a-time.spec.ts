/*
 * Checks the guard against overlapping calls with an action that stays open until the test
 * resolves it.
 */
import { describe, expect, it, vi } from 'vitest';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('drops a call made while one runs, and runs again once it has ended, failed or not', async () => {
    const guard = new OneAtATime();
    let finish!: () => void;
    const slow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(slow);
    // The dropped call resolves at once; had it run the action, this await would hang, because
    // finish is called only further down.
    await guard.run(slow);
    expect(slow).toHaveBeenCalledTimes(1);
    finish();
    await first;

    await expect(guard.run(() => Promise.reject(new Error('caído')))).rejects.toThrow('caído');
    const next = vi.fn(() => Promise.resolve());
    await guard.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
