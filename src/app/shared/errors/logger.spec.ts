/*
 * Swaps the console methods for silent spies to check which arguments a log call hands over, and
 * restores them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';

describe('Logger', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('prefixes messages with the type name', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('boom');
    const log = new Logger('ApiRestService');

    log.info('loaded', 3);
    log.error('request failed', failure);

    // The prefix stays a separate first argument, so the details reach the console as values, not
    // joined into text.
    expect(info).toHaveBeenCalledWith('[ApiRestService]', 'loaded', 3);
    expect(error).toHaveBeenCalledWith('[ApiRestService]', 'request failed', failure);
  });
});
