/*
 * Tests how the launch treats services that succeed, fail or never finish. Fake registrations
 * write to a shared log, and a faked clock lets the time limit pass at once. The outcome is read
 * from the log, from the console spy and from whether the returned promise resolves or rejects.
 */
import { EnvironmentInjector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBindings, Registration } from './init';

/**
 * Stays empty because the fake registrations ignore the injector they are given.
 */
const injector = {} as EnvironmentInjector;
const LIMIT = 1000;

type Outcome = 'ok' | 'fail' | 'hang';

/** A registration that notes when it starts and ends, and ends as told. */
function reg(
  name: string,
  essential: boolean,
  log: string[],
  outcome: Outcome = 'ok',
): Registration {
  return {
    name,
    essential,
    start: async () => {
      log.push(`${name} start`);
      // Never settles, so only the time limit can end this start.
      if (outcome === 'hang') return new Promise<void>(() => undefined);
      // Gives way once, so the other services can start before this one logs its end. Without it
      // "db end" would come before "api start".
      await Promise.resolve();
      log.push(`${name} end`);
      if (outcome === 'fail') throw new Error(`${name} down`);
    },
  };
}

describe('AppBindings.dependencies', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only the timeout functions are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts the services together: none waits for another', async () => {
    const log: string[] = [];
    await AppBindings.dependencies(
      injector,
      [reg('db', true, log), reg('api', true, log), reg('push', false, log)],
      LIMIT,
    );
    expect(log.slice(0, 3)).toEqual(['db start', 'api start', 'push start']);
    // Three starts and three ends: the call resolved only after every service had finished.
    expect(log).toHaveLength(6);
  });

  it.each<[string, Outcome]>([
    ['fails', 'fail'],
    ['runs out of time', 'hang'],
  ])('goes on, logging it, when a service that is not essential %s', async (_, outcome) => {
    const log: string[] = [];
    const started = AppBindings.dependencies(
      injector,
      [reg('push', false, log, outcome), reg('db', true, log)],
      LIMIT,
    );
    await vi.advanceTimersByTimeAsync(LIMIT);
    await expect(started).resolves.toBeUndefined();
    expect(log).toContain('db end');
    expect(errors).toHaveBeenCalledWith('[AppBindings]', expect.stringMatching(/^push failed/));
  });

  it.each<[string, Outcome, RegExp]>([
    ['fails', 'fail', /db down/],
    ['runs out of time', 'hang', /tiempo de espera/],
  ])('fails the start when an essential service %s', async (_, outcome, reason) => {
    const started = AppBindings.dependencies(
      injector,
      [reg('db', true, [], outcome), reg('api', true, [])],
      LIMIT,
    );
    // The handler is attached before the clock moves; otherwise the rejection would arrive while
    // nobody listens and be reported as unhandled.
    const settled = started.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(String(await settled)).toMatch(reason);
  });
});
