/*
 * Registers its handlers as a side effect of being imported, and the registry throws if a name is
 * registered twice. Reading handlers pass the value string through `positions`, then answer rows
 * taken or computed from `state.data`, or a refusal with Status 401. The two store handlers are
 * built by `storeTable` from a `Table` description and change the arrays under `data.cuentas`, so
 * later reads see the writes. Their own errors keep Status 200 and are told apart by `Message`.
 */
import {
  registerProcedure,
  type ProcedureReply,
  type ProcedureRequest,
  type ProcedureRow,
} from '../procedure-registry.js';
import { isReply, malformed } from '../procedure-replies.js';
import type { SandboxData } from '../sandbox-data.js';
import { valueParts } from '../value-parts.js';

// The expense accounts and their lines ("nuv_erc_*", "SQL|set_cuenta", "SQL|set_cuenta_det"),
// the account form's pick lists, the ERP's supplier names and cash advances. Writes stay in
// memory; an account's totals and the summaries are always computed from its lines.

type Row = Record<string, unknown>;

/**
 * Serves twice: mode 10 refuses fields outside this list, and a new account starts with each of
 * these keys set to null. The totals are left out because `accountRow` computes them, so a call
 * that sends `t_saldo` is refused.
 */
const ACCOUNT_KEYS = [
  'empresa_id',
  'dni',
  'operador1_id',
  'ref',
  'os',
  'planer_id',
  'cliente',
  'ruc',
  'l_partida',
  'l_llegada',
  'placa1',
  'placa2',
  'kmInicio',
  'kmFin',
  'descripcion',
  'f_salida',
  'f_retorno',
  'nota',
  'divisa',
  'presupuesto_id',
  'aprobacion_op_id',
  'aprobacion_cj_id',
  'estado',
  'deleted_at',
];

/**
 * The same two roles for lines. `cuenta_id` ties a line to its account's `id`.
 */
const LINE_KEYS = [
  'cuenta_id',
  'fecha',
  'proveedor',
  'proveedor_id',
  'tipo',
  'serie',
  'numero',
  'cantidad',
  'descripcion',
  'abono',
  'cargo',
  'nota',
  'km',
  'combustible',
  'categoria',
  'reembolsable',
  'image',
  'estado',
];

/** The ERP server that answers each enterprise code's procedures. */
export function erpSuffix(enterprise: string): string {
  // Codes are compared as text, and whatever is not "2" or "9", an empty code included, belongs to
  // "_wz".
  return enterprise === '2' ? '_wq' : enterprise === '9' ? '_wj' : '_wz';
}

/**
 * Unlike `malformed`, this keeps Status 200, so a caller has to look at `Message` to notice the
 * failure.
 */
const storeError = (errorMsg: string): ProcedureReply => ({
  Status: 200,
  Message: 'Error',
  ErrorMsg: errorMsg,
});

/**
 * Removes binary fraction noise from sums: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const cents = (value: number): number => Math.round(value * 100) / 100;
/**
 * Numeric text such as "12.5" counts as 12.5; null, a missing field and other text count as 0, so
 * one bad line cannot turn a total into NaN.
 */
const amount = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * The positions of a value string of `count` positions whose fixed ones (by index) hold the
 * given values, or the "Formato no válido" refusal.
 */
function positions(
  request: ProcedureRequest,
  fixed: Readonly<Record<number, string>>,
  shape: string,
  count = 5,
): readonly string[] | ProcedureReply {
  if (request.file !== 'apptazu.dat') return malformed(`Archivo no válido: ${request.file}`);
  const parts = valueParts(request, { count, shape });
  if (isReply(parts)) return parts;
  // Object keys come back as text, hence `Number(i)`. The match is exact, so "00" does not pass
  // for "0"; positions missing from `fixed` are left for the caller to check.
  const fits = Object.entries(fixed).every(([i, value]) => parts[Number(i)] === value);
  return fits ? parts : malformed(`Se espera ${shape}`);
}

function linesOf(data: SandboxData, accountId: number): Row[] {
  // Strict comparison: a line whose `cuenta_id` is the text "7" does not belong to account 7.
  return data.cuentas.lines.filter((l) => l['cuenta_id'] === accountId);
}

/** An account row as the server sends it, its totals from its lines. */
function accountRow(data: SandboxData, account: Row): Row {
  const lines = linesOf(data, Number(account['id']));
  const abono = cents(lines.reduce((sum, l) => sum + amount(l['abono']), 0));
  const cargo = cents(lines.reduce((sum, l) => sum + amount(l['cargo']), 0));
  // Answers a copy, so the totals are not written into the stored account, and they win over
  // stored ones of the same name. The difference is rounded again because 0.3 - 0.1 gives
  // 0.19999999999999998.
  return { ...account, t_abono: abono, t_cargo: cargo, t_saldo: cents(abono - cargo) };
}

const isActive = (account: Row): boolean =>
  account['deleted_at'] === null || account['deleted_at'] === undefined;

// "10|0|<1 active only, 0 all>|<dni>|0"
registerProcedure('nuv_erc_ctas', (request, state) => {
  const parts = positions(request, { 0: '10', 1: '0', 4: '0' }, '"10|0|<1 o 0>|<dni>|0"');
  if (isReply(parts)) return parts;
  const [, , active, dni] = parts;
  // Position 2 is not among the fixed ones, so it is checked here; otherwise a value like "2"
  // would act as "1" in the filter below.
  if (active !== '0' && active !== '1') return malformed(`Filtro no válido: ${active}`);
  return state.data.cuentas.accounts
    .filter((a) => a['dni'] === dni && (active === '0' || isActive(a)))
    .map((a) => accountRow(state.data, a));
});

// "30|0|0|<dni>|0": one row per currency of the active accounts.
registerProcedure('nuv_erc_summary', (request, state) => {
  const parts = positions(request, { 0: '30', 1: '0', 2: '0', 4: '0' }, '"30|0|0|<dni>|0"');
  if (isReply(parts)) return parts;
  const dni = parts[3];
  const groups = new Map<string, Row[]>();
  for (const account of state.data.cuentas.accounts) {
    if (account['dni'] !== dni || !isActive(account)) continue;
    // A missing or unknown currency is counted as PEN, so the account still appears in the
    // summary.
    const divisa =
      account['divisa'] === 'USD' || account['divisa'] === 'CLP' ? account['divisa'] : 'PEN';
    groups.set(divisa, [...(groups.get(divisa) ?? []), accountRow(state.data, account)]);
  }
  // The list fixes the order of the rows, whatever order the accounts are stored in; a currency
  // without active accounts gives no row.
  return ['PEN', 'USD', 'CLP'].flatMap((divisa) => {
    const rows = groups.get(divisa);
    if (!rows) return [];
    // Adds the totals of the accounts, not their lines: `t_abono` of 100.5 and 50 gives 150.5, and
    // with 50.25 in `t_cargo` the balance is 100.25.
    const abono = cents(rows.reduce((sum, r) => sum + amount(r['t_abono']), 0));
    const cargo = cents(rows.reduce((sum, r) => sum + amount(r['t_cargo']), 0));
    return [
      {
        Divisa: divisa,
        Cargo: cargo,
        Abono: abono,
        Saldo: cents(abono - cargo),
        NroCargo: rows.length,
        NroAbono: rows.length,
      },
    ];
  });
});

// "11|<account id>|0|0|0"
registerProcedure('nuv_erc_cta_det', (request, state) => {
  const parts = positions(request, { 0: '11', 2: '0', 3: '0', 4: '0' }, '"11|<cuenta>|0|0|0"');
  if (isReply(parts)) return parts;
  // Without this check an empty position would become account 0 and letters would become NaN. A
  // well-formed id that no line refers to answers an empty list.
  if (!/^\d+$/.test(parts[1])) return malformed(`Cuenta no válida: ${parts[1]}`);
  const id = Number(parts[1]);
  return linesOf(state.data, id);
});

/** The store call's mode, from "OptJson" `[{"UserID": "1","Mode": n }]`. */
function storeMode(request: ProcedureRequest): number | null {
  const first: unknown = Array.isArray(request.optJson) ? request.optJson[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const mode = (first as Row)['Mode'];
  // A mode sent as text, such as "10", gives null, which `storeTable` refuses.
  return typeof mode === 'number' ? mode : null;
}

/**
 * Gives the rows, or the error text as a string, which the caller tells apart by type and wraps
 * with `storeError`.
 */
function storedRows(request: ProcedureRequest): Row[] | string {
  if (request.file !== 'apptazu.dat') return `Archivo no válido: ${request.file}`;
  const rows = request.valuesJson;
  if (!Array.isArray(rows) || rows.length === 0) return '"Values" debe ser una lista JSON de filas';
  if (!rows.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))) {
    return 'Cada fila debe ser un objeto';
  }
  return rows as Row[];
}

/**
 * What `storeTable` needs to know of one table. `rows` must return the stored array itself, since
 * rows are pushed to it and spliced from it. `insert` returns the row without its final id, or an
 * error text.
 */
interface Table {
  rows(data: SandboxData): Row[];
  keys: readonly string[];
  /** Fills a new row from the inserted fields. */
  insert(data: SandboxData, fields: Row): Row | string;
  /** Removes what hangs from a deleted row. */
  cascade?(data: SandboxData, id: number): void;
}

/**
 * One above the highest id: 3 and 7 give 8, and an empty table gives 1. Deleting the highest row
 * frees its id for the next insert.
 */
const nextId = (rows: readonly Row[]): number =>
  rows.reduce((max, r) => Math.max(max, Number(r['id']) || 0), 0) + 1;

/** Mode 10 upserts the difference maps (an "id" updates it); mode 8 deletes by "id". */
function storeTable(table: Table) {
  return (request: ProcedureRequest, state: { data: SandboxData }): ProcedureReply => {
    const mode = storeMode(request);
    const rows = storedRows(request);
    if (typeof rows === 'string') return storeError(rows);
    const data = state.data;
    // Stays valid through the loop below, because the accounts' `cascade` replaces only the array
    // of lines and the lines' table has no `cascade`.
    const list = table.rows(data);
    if (mode === 8) {
      let deleted = 0;
      for (const row of rows) {
        // Ids are matched strictly by type and value; a row not found is skipped and left out of
        // the count.
        const i = list.findIndex((r) => r['id'] === row['id']);
        if (i < 0) continue;
        list.splice(i, 1);
        table.cascade?.(data, Number(row['id']));
        deleted++;
      }
      // "Ok" means each row sent was deleted. Otherwise the message is the count: three sent and
      // two found answers "2".
      return deleted === rows.length
        ? { Status: 200, Message: 'Ok', ErrorMsg: '', Data: null }
        : { Status: 200, Message: String(deleted), ErrorMsg: '', Data: null };
    }
    if (mode !== 10) return storeError(`Modo no válido: ${String(mode)}`);

    // Merging the rows collects the keys used in any of them, so an unknown field is refused
    // before the first row is written.
    const unknown = Object.keys(Object.assign({}, ...rows) as Row).filter(
      (k) => k !== 'id' && k !== 'dni' && !table.keys.includes(k),
    );
    if (unknown.length > 0) return storeError(`Campos no válidos: ${unknown.join(', ')}`);
    let newId: number | null = null;
    for (const fields of rows) {
      if (fields['id'] === undefined || fields['id'] === null) {
        const row = table.insert(data, fields);
        if (typeof row === 'string') return storeError(row);
        // Computed for each row because the list grows: after id 7, two inserts get 8 and 9.
        newId = nextId(list);
        list.push({ ...row, id: newId });
        continue;
      }
      const row = list.find((r) => r['id'] === fields['id']);
      if (!row) return storeError(`No existe el registro ${String(fields['id'])}`);
      // Only the fields sent are changed, in the stored row itself. `id` and `dni` are skipped, so
      // an update cannot renumber a row or move an account to another person.
      for (const [key, value] of Object.entries(fields)) {
        if (key === 'id' || key === 'dni') continue;
        // The archive mark is cleared by 0.
        row[key] = key === 'deleted_at' && value === 0 ? null : value;
      }
    }
    // One inserted row answers its new id; updates and several rows answer nothing.
    return {
      Status: 200,
      Message: 'Ok',
      ErrorMsg: '',
      Data: rows.length === 1 ? newId : null,
    };
  };
}

registerProcedure(
  'SQL|set_cuenta',
  storeTable({
    rows: (data) => data.cuentas.accounts,
    keys: ACCOUNT_KEYS,
    // The order of the spreads matters: sent fields replace the nulls, and the values after them
    // replace what was sent, so a new account starts with `estado` 1 and unarchived. For
    // `usuario`, NFD splits a letter from its accent and the replace drops the accent: "Ñ" becomes
    // "N".
    insert: (data, fields) => {
      const user = data.users.find((u) => u.dni === fields['dni']);
      if (!user) return `Usuario no registrado: ${String(fields['dni'])}`;
      const blank = Object.fromEntries(ACCOUNT_KEYS.map((k) => [k, null])) as Row;
      return {
        ...blank,
        ...fields,
        usuario: `${user.apellidos} ${user.nombres}`
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toUpperCase(),
        operador1: '',
        planer: '',
        divisa: fields['divisa'] ?? 'PEN',
        estado: 1,
        created_at: new Date().toISOString().slice(0, 19),
        deleted_at: null,
      };
    },
    // Needed because `nextId` can hand a deleted account's id to a new one, which would then take
    // over the old lines.
    cascade: (data, id) => {
      data.cuentas.lines = data.cuentas.lines.filter((l) => l['cuenta_id'] !== id);
    },
  }),
);

registerProcedure(
  'SQL|set_cuenta_det',
  storeTable({
    rows: (data) => data.cuentas.lines,
    keys: LINE_KEYS,
    // Here the sent fields come last and win over the defaults, the reverse of a new account. The
    // account must exist, with an `id` strictly equal to `cuenta_id`.
    insert: (data, fields) => {
      if (!data.cuentas.accounts.some((a) => a['id'] === fields['cuenta_id'])) {
        return `No existe la cuenta ${String(fields['cuenta_id'])}`;
      }
      const blank = Object.fromEntries(LINE_KEYS.map((k) => [k, null])) as Row;
      return { ...blank, abono: 0, cargo: 0, estado: 1, ...fields };
    },
  }),
);

const pickList =
  (pick: (data: SandboxData) => Row[], values: string) =>
  (request: ProcedureRequest, state: { data: SandboxData }): ProcedureRow[] | ProcedureReply => {
    // Spreading the split text gives an object keyed by index, so "0|1|1|0|0" becomes {0: "0", 1:
    // "1", 2: "1", 3: "0", 4: "0"} and all five positions are fixed.
    const parts = positions(request, { ...values.split('|') }, `"${values}"`);
    return isReply(parts) ? parts : pick(state.data);
  };

registerProcedure(
  'nuv_planer',
  pickList((d) => d.erc.planners, '0|0|0|0|0'),
);
registerProcedure(
  'nuv_localidades',
  pickList((d) => d.erc.localities, '0|0|0|0|0'),
);
registerProcedure(
  'nuv_placas',
  pickList((d) => d.erc.plates, '0|1|1|0|0'),
);

// Each ERP server answers only its own enterprises.
for (const suffix of ['_wq', '_wj', '_wz']) {
  // "0|<enterprise>|0||<ruc>": the supplier's name, or no row.
  registerProcedure(`RUKIdPersona${suffix}`, (request, state) => {
    const parts = positions(request, { 0: '0', 2: '0', 3: '' }, '"0|<empresa>|0||<ruc>"');
    if (isReply(parts)) return parts;
    const [, enterprise, , , ruc] = parts;
    // Enterprise "2" is answered by "_wq" alone; sent to "_wj" or "_wz" it is refused instead of
    // answering an empty list.
    if (erpSuffix(enterprise) !== suffix)
      return malformed(`Empresa ${enterprise} no es de este servidor`);
    const taxpayer = state.data.taxpayers.find((t) => t.numeroDocumento === ruc);
    return taxpayer ? [{ NOMBRE: taxpayer.nombre, RUC: ruc }] : [];
  });

  // "0|<enterprise>||<person>|": the person's cash advances, then their balance row.
  registerProcedure(`RUKEntrasARendir${suffix}`, (request, state) => {
    const parts = positions(request, { 0: '0', 2: '', 4: '' }, '"0|<empresa>||<persona>|"');
    if (isReply(parts)) return parts;
    const [, enterprise, , person] = parts;
    if (erpSuffix(enterprise) !== suffix)
      return malformed(`Empresa ${enterprise} no es de este servidor`);
    // The key joins both codes, as in "2:<person>". The rows go out as stored, with nothing added
    // up here, and an unknown pair answers an empty list.
    return state.data.erc.advances[`${enterprise}:${person}`] ?? [];
  });
}
