import { Logger } from './logger';
import { errorText } from './printed-error';

/** Work nobody waits for: its failure is logged, never left as an unhandled rejection. */
export function inBackground(log: Logger, what: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log.error(`${what}: ${errorText(e)}`));
}
