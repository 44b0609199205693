import { Clock } from '../../../shared/time/clock';
import { Pref } from '../../../shared/storage/pref';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('SignInLock');

/** Failed e-mail sign-ins allowed before the lock. */
export const SIGN_IN_ATTEMPTS = 3;
/** How long the lock lasts. */
export const LOCK_SECONDS = 300;
/** Where the lock's start is kept (unix seconds), so it outlives the page and a restart. */
export const LOCK_KEY = 'INTENTOS';

/**
 * The e-mail sign-in's courtesy lock: after three failures, sign-ins are refused for five
 * minutes. Firebase throttles on its own; this only spares the user pointless tries.
 */
export class SignInLock {
  private failures = 0;

  constructor(private readonly clock: Clock) {}

  /** Failures since the page opened, the last success or the end of the last lock. */
  get count(): number {
    return this.failures;
  }

  /** Whether a sign-in must be refused now. A lock that has run out is lifted here. */
  isLocked(): boolean {
    const since = Pref.getRaw(LOCK_KEY);
    if (typeof since !== 'number') return false;
    const elapsed = this.clock.unixSeconds() - since;
    // A start in the future (the clock was set back) would lock for as long as it moved.
    if (elapsed >= 0 && elapsed < LOCK_SECONDS) return true;
    inBackground(log, 'Pref.del', Pref.del(LOCK_KEY));
    this.failures = 0;
    return false;
  }

  /** Counts a failure and answers the count; the one that reaches the limit starts the lock. */
  fail(): number {
    this.failures++;
    if (this.failures >= SIGN_IN_ATTEMPTS)
      inBackground(log, 'Pref.store', Pref.store(LOCK_KEY, this.clock.unixSeconds()));
    return this.failures;
  }

  succeeded(): void {
    this.failures = 0;
    if (Pref.getRaw(LOCK_KEY) !== undefined) inBackground(log, 'Pref.del', Pref.del(LOCK_KEY));
  }
}
