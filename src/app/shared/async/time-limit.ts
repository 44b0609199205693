/** The error of a wait that passed its limit. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`Se agotó el tiempo de espera (${limitMs / 1000} s)`);
    this.name = 'TimeoutException';
  }
}

/** The work's result, or a TimeoutException once `limitMs` pass first. */
export function withTimeLimit<T>(limitMs: number, work: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(limitMs)), limitMs);
  });
  return Promise.race([work(), limit]).finally(() => clearTimeout(timer));
}
