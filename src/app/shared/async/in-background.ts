import { Logger } from '../errors/logger';
import { errorText } from '../errors/printed-error';

/**
 * Work nobody waits for (nothing when an optional call did not run): its failure is logged,
 * never left as an unhandled rejection.
 */
export function inBackground(log: Logger, what: string, work: Promise<unknown> | undefined): void {
  work?.catch((e: unknown) => log.error(`${what}: ${errorText(e)}`));
}
