import type { SqlRow, SqlValue } from './sql-port';
import type { SqlJsRunResult } from './sqljs-database';
import type { SqlFileEngine } from './sqljs-file-engine';
import type { SqlWorkerCall, SqlWorkerReply } from './sql-worker';

/**
 * The page's side of the database worker: sql.js (its wasm, the file's bytes, every query and
 * save) runs off the page's main thread, so a start does not wait on it to draw.
 */
export class WorkerSqlEngine implements SqlFileEngine {
  private readonly worker: Worker;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();
  private calls = 0;
  /** Set when the worker could not start: every call fails with it. */
  private broken?: Error;

  constructor(wasmDir: string) {
    this.worker = new Worker(new URL('./sql-worker', import.meta.url), {
      type: 'module',
      name: 'nuvotazu-db',
    });
    this.worker.addEventListener('message', ({ data }: MessageEvent<SqlWorkerReply>) => {
      const call = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if ('error' in data) call?.reject(new Error(data.error));
      else call?.resolve(data.value);
    });
    this.worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.broken = new Error(`No se pudo iniciar la base de datos local: ${event.message}`);
      for (const call of this.waiting.values()) call.reject(this.broken);
      this.waiting.clear();
    });
    this.worker.postMessage({ wasmDir });
  }

  load(): Promise<void> {
    return this.call('load');
  }

  run(statement: string, values: readonly SqlValue[]): Promise<SqlJsRunResult> {
    return this.call('run', statement, values);
  }

  query(statement: string, values: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.call('query', statement, values);
  }

  exists(): Promise<boolean> {
    return this.call('exists');
  }

  remove(): Promise<void> {
    return this.call('remove');
  }

  drop(): Promise<void> {
    return this.call('drop');
  }

  private call<T>(op: SqlWorkerCall['op'], ...args: unknown[]): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = ++this.calls;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, op, args } satisfies SqlWorkerCall);
    });
  }
}
