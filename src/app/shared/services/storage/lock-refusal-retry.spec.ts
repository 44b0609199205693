/*
 * Checks the retry wrapper against a fake SQL port made of spies: a refusal by the browser is
 * repeated, another failure passes straight through, and a lasting refusal ends after three tries.
 * Each test wraps its own fake and looks at both the promise's outcome and the number of inner
 * calls, since the outcome alone would not show a repeat.
 */
import { describe, expect, it, vi } from 'vitest';
import { LockRefusalRetry } from './lock-refusal-retry';
import type { SqlPort } from './sql-port/sql-port';

/** What Chromium rejects a lock request with when it will not run the granted callback. */
const refusal = () =>
  new Error("Failed to execute 'open' on 'Window': The provided callback is no longer runnable.");

/**
 * The return type maps over the keys of `SqlPort`, so a method added there fails to compile here
 * until it has a spy.
 */
function fakePort(): { [K in keyof SqlPort]: ReturnType<typeof vi.fn> } {
  return {
    open: vi.fn(async () => undefined),
    run: vi.fn(async () => ({ changes: 1, lastId: 7 })),
    query: vi.fn(async () => [{ data: '{}' }]),
    exists: vi.fn(async () => true),
    deleteDatabase: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
  };
}

const calls: [keyof SqlPort, (port: SqlPort) => Promise<unknown>, unknown][] = [
  ['open', (p) => p.open(), undefined],
  ['run', (p) => p.run('DELETE FROM Store WHERE key = ?', ['k']), { changes: 1, lastId: 7 }],
  ['query', (p) => p.query('SELECT data FROM Store'), [{ data: '{}' }]],
  ['exists', (p) => p.exists(), true],
  ['deleteDatabase', (p) => p.deleteDatabase(), undefined],
  ['close', (p) => p.close(), undefined],
];

describe('LockRefusalRetry', () => {
  it.each(calls)('%s refused by the browser is asked again', async (name, call, answer) => {
    const inner = fakePort();
    // Only the first call rejects; the second falls back to the fake's default answer, which makes
    // the two calls expected below.
    inner[name].mockRejectedValueOnce(refusal());

    await expect(call(new LockRefusalRetry(inner as unknown as SqlPort))).resolves.toEqual(answer);
    expect(inner[name]).toHaveBeenCalledTimes(2);
    if (name === 'run') {
      expect(inner.run).toHaveBeenLastCalledWith('DELETE FROM Store WHERE key = ?', ['k']);
    }
  });

  it('a failure of the call itself is not asked again', async () => {
    const inner = fakePort();
    // This message does not end with the refusal text, so the wrapper rethrows it on the first
    // try.
    inner.run.mockRejectedValueOnce(new Error('UNIQUE constraint failed: Store.key'));

    await expect(new LockRefusalRetry(inner as unknown as SqlPort).run('INSERT')).rejects.toThrow(
      'UNIQUE constraint failed',
    );
    expect(inner.run).toHaveBeenCalledTimes(1);
  });

  it('a refusal that lasts gives up after three tries', async () => {
    const inner = fakePort();
    // Without `Once` the rejection lasts: tries 1 and 2 loop, and try 3 rethrows the refusal.
    inner.query.mockRejectedValue(refusal());

    await expect(
      new LockRefusalRetry(inner as unknown as SqlPort).query('SELECT 1'),
    ).rejects.toThrow('no longer runnable');
    expect(inner.query).toHaveBeenCalledTimes(3);
  });
});
