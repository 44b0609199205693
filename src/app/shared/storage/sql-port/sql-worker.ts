import { SqlFileEngine, SqlJsFileEngine } from './sqljs-file-engine';

/** A call of the page's `WorkerSqlEngine`: the engine's operation and its arguments. */
export interface SqlWorkerCall {
  readonly id: number;
  readonly op: keyof SqlFileEngine;
  readonly args: readonly unknown[];
}

export type SqlWorkerReply =
  | { readonly id: number; readonly value: unknown }
  | { readonly id: number; readonly error: string };

/** The first message names the folder of sql-wasm.wasm; each later one is a call. */
let engine: SqlFileEngine | undefined;

addEventListener('message', (event: MessageEvent<SqlWorkerCall | { wasmDir: string }>) => {
  const message = event.data;
  if ('wasmDir' in message) {
    engine = new SqlJsFileEngine(message.wasmDir);
    return;
  }
  const { id, op, args } = message;
  const work = engine?.[op] as ((...a: unknown[]) => Promise<unknown>) | undefined;
  const call = work?.apply(engine, [...args]);
  (call ?? Promise.reject(new Error('La base de datos local no está lista.'))).then(
    (value) => postMessage({ id, value } satisfies SqlWorkerReply),
    (e: unknown) =>
      postMessage({
        id,
        error: e instanceof Error ? e.message : String(e),
      } satisfies SqlWorkerReply),
  );
});
