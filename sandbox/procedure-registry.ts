import type { SandboxState } from './sandbox-state.js';

/** The application server route a procedure call came in on. */
export type ProcedurePath = 'exec' | 'store' | 'recovery';

export type ProcedureRow = Record<string, unknown>;

/** The application server's reply envelope. */
export interface ProcedureReply {
  Status: number;
  Message: string;
  Data?: unknown;
  ErrorMsg?: string | null;
}

export interface ProcedureRequest {
  readonly procedure: string;
  /** "Values" as sent: a "|"-delimited text on exec/recovery, a JSON text of rows on store. */
  readonly values: string;
  /** `values` split on "|". */
  readonly valueParts: readonly string[];
  /** `values` parsed, when it is JSON (the rows of a store call); otherwise undefined. */
  readonly valuesJson: unknown;
  readonly file: string;
  /** "OptJson" parsed when it is JSON (`[{"UserID":"...","Mode":n}]`), else the text as sent. */
  readonly optJson: unknown;
  readonly path: ProcedurePath;
  /** The form fields (exec/recovery) or the JSON object (store) as received. */
  readonly body: Readonly<Record<string, unknown>>;
}

/** Rows are sent as `{"Status":200,"Message":"OK","Data":rows}`; a reply is sent as is. */
export type ProcedureResult = ProcedureReply | readonly ProcedureRow[];

export type ProcedureHandler = (
  request: ProcedureRequest,
  state: SandboxState,
) => ProcedureResult | Promise<ProcedureResult>;

const handlers = new Map<string, ProcedureHandler>();

/** Registers the answer to one procedure name, exactly as the app sends it ("SQL|insert_lunch"). */
export function registerProcedure(name: string, handler: ProcedureHandler): void {
  if (handlers.has(name)) throw new Error(`procedure ${name} is already registered`);
  handlers.set(name, handler);
}

export function findProcedure(name: string): ProcedureHandler | undefined {
  return handlers.get(name);
}

export function registeredProcedures(): string[] {
  return [...handlers.keys()].sort();
}
