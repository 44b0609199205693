/**
 * Runs `work` once the page has nothing more urgent to do (at the latest after `limitMs`), so
 * the first pages get the processor first. WebKit has no idle callbacks: a timer stands in.
 */
export function whenIdle(work: () => void, limitMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: limitMs });
  else setTimeout(work, 1);
}
