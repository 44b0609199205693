/*
 * Answers the production procedures from the lists in state.data.brenfil; importing the module
 * registers them. Reading calls pass their positions through a shape check and return rows, or a
 * 401 envelope when the check fails. Store calls pass their single row through a column check,
 * then their own field checks, and append it to the same lists, so later reads see it. A refused
 * store call changes nothing, because every check comes before the push.
 */
import { isReply, malformed } from '../procedure-replies.js';
import {
  registerProcedure,
  type ProcedureReply,
  type ProcedureRequest,
  type ProcedureResult,
} from '../procedure-registry.js';
import { valueParts, type ValueShape } from '../value-parts.js';

// The production timesheets of the textile firm: the processes and the production orders,
// an order looked up in the ERP by serie and number and added to the list, and the
// timesheet rows, which are kept with the id they were given.

type Row = Record<string, unknown>;

/**
 * The order matters: a stored row must have exactly these columns in this sequence.
 */
const ORDER_KEYS = [
  'Serie',
  'Numero',
  'Fecha',
  'Cantidad',
  'Producto',
  'Detalle',
  'Cliente',
  'Responsable',
] as const;
const TAREO_KEYS = ['ordenes_id', 'proceso_id', 'dni', 'fecha_inicio', 'nota'] as const;
/**
 * Accepts three or six decimals, so "2025-03-04 08:15:00.250" passes and four decimals do not.
 */
const START = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** A store call's refusal: a 200 whose "ErrorMsg" says why. */
function storeRefusal(errorMsg: string): ProcedureReply {
  // Data is 0 where a success carries the new id. Ids start at 1201 and 5001, so 0 cannot be
  // mistaken for one.
  return { Status: 200, Message: 'Error', ErrorMsg: errorMsg, Data: 0 };
}

function stored(id: number): ProcedureReply {
  return { Status: 200, Message: 'Ok', ErrorMsg: '', Data: id };
}

/** The positions of a call on the production data file, or its refusal. */
function positions(
  request: ProcedureRequest,
  shape: ValueShape,
): readonly string[] | ProcedureReply {
  // Callers tell the two results apart with isReply, which is false for arrays.
  if (request.file !== 'apptazu.dat') return malformed(`Archivo no válido: ${request.file}`);
  return valueParts(request, shape);
}

/**
 * The prefix covers all five positions, so a list call has no free parameter: LIST_SHAPE(9)
 * accepts 9|0|0|0|0.
 */
const LIST_SHAPE = (first: number): ValueShape => ({
  count: 5,
  prefix: `${first}|0|0|0|0`,
  shape: `"${first}|0|0|0|0"`,
});

/** The one row of a store call in mode 9, or the reason it is refused. */
function storedRow(request: ProcedureRequest, keys: readonly string[]): Row | string {
  // A string result is the reason for refusal and an object is the row, so callers must test for a
  // string before using it.
  if (request.file !== 'apptazu.dat') return `Archivo no válido: ${request.file}`;
  const option: unknown = Array.isArray(request.optJson) ? request.optJson[0] : undefined;
  // When OptJson is not an array or is empty, option is undefined and the call is refused here.
  if ((option as Row | undefined)?.['Mode'] !== 9) return 'Se espera el modo 9';
  const rows = request.valuesJson;
  if (!Array.isArray(rows) || rows.length !== 1) return 'Se espera una fila';
  const row: unknown = rows[0];
  if (row === null || typeof row !== 'object' || Array.isArray(row)) {
    return 'La fila no es un objeto';
  }
  const got = Object.keys(row);
  // Comparing the joined names refuses missing, extra and reordered columns alike. It also keeps a
  // row from bringing its own id, which the spread in the handlers would let override the new one.
  if (got.join(',') !== keys.join(',')) return `Se esperan las columnas ${keys.join(', ')}`;
  return row as Row;
}

/**
 * One above the highest id, or first when the list is empty: with 1201 and 1205 present the next
 * is 1206. Missing or non-numeric ids count as 0.
 */
const nextId = (rows: readonly Row[], key: string, first: number): number =>
  rows.reduce((max, r) => Math.max(max, Number(r[key]) || 0), first - 1) + 1;

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

registerProcedure('NUVProdProcesos', (request, state): ProcedureResult => {
  const parts = positions(request, LIST_SHAPE(10));
  return isReply(parts) ? parts : state.data.brenfil.procesos;
});

registerProcedure('NUVProdOrdenes', (request, state): ProcedureResult => {
  const parts = positions(request, LIST_SHAPE(9));
  return isReply(parts) ? parts : state.data.brenfil.ordenes;
});

// "100|5|0|<serie>|<number>", padded to 4 and 10 digits: the ERP's order, or no row.
registerProcedure('NUVProd', (request, state): ProcedureResult => {
  const shape = '"100|5|0|<serie>|<numero>"';
  const parts = positions(request, { count: 5, prefix: '100|5|0', shape });
  if (isReply(parts)) return parts;
  const [, , , serie, numero] = parts;
  // The padding is required because the lookup compares texts: serie "1" would never equal "0001".
  if (!/^\d{4,}$/.test(serie) || !/^\d{10,}$/.test(numero)) {
    return malformed(`La serie (4 dígitos) y el número (10 dígitos) no son válidos: ${shape}`);
  }
  // An order the ERP does not know gives an empty list, not a refusal.
  return state.data.brenfil.erp.filter((o) => o['Serie'] === serie && o['Numero'] === numero);
});

registerProcedure('SQL|NUVProdOrdenes', (request, state) => {
  const row = storedRow(request, ORDER_KEYS);
  if (typeof row === 'string') return storeRefusal(row);
  // Both must be texts before the duplicate check, whose strict comparison would not match a
  // number with an equal-looking text.
  if (typeof row['Serie'] !== 'string' || typeof row['Numero'] !== 'string') {
    return storeRefusal('Serie y Numero deben ser textos');
  }
  if (typeof row['Cantidad'] !== 'number') return storeRefusal('Cantidad debe ser un número');
  const { ordenes } = state.data.brenfil;
  if (ordenes.some((o) => o['Serie'] === row['Serie'] && o['Numero'] === row['Numero'])) {
    return storeRefusal(`Duplicate entry '${row['Serie']}-${row['Numero']}' for key 'uk_orden'`);
  }
  const id = nextId(ordenes, 'Id', 1201);
  // The row supplies the middle columns; Id and Estado are set here.
  ordenes.push({ Id: id, ...row, Estado: 1 });
  return stored(id);
});

registerProcedure('SQL|NUVProdTareo', (request, state) => {
  const row = storedRow(request, TAREO_KEYS);
  if (typeof row === 'string') return storeRefusal(row);
  const { ordenes, procesos, tareos } = state.data.brenfil;
  const orderId = row['ordenes_id'];
  const processId = row['proceso_id'];
  // The integer test comes first, so an id sent as the text "1201" is refused even if order 1201
  // exists.
  if (!isInteger(orderId) || !ordenes.some((o) => o['Id'] === orderId)) {
    return storeRefusal(`No existe la orden ${String(orderId)}`);
  }
  if (!isInteger(processId) || !procesos.some((p) => p['Id'] === processId)) {
    return storeRefusal(`No existe el proceso ${String(processId)}`);
  }
  if (typeof row['dni'] !== 'string' || !/^\d{8}$/.test(row['dni'])) {
    return storeRefusal('El dni debe tener 8 dígitos');
  }
  if (typeof row['fecha_inicio'] !== 'string' || !START.test(row['fecha_inicio'])) {
    return storeRefusal('fecha_inicio debe ser "yyyy-MM-dd HH:mm:ss.SSS"');
  }
  if (typeof row['nota'] !== 'string') return storeRefusal('nota debe ser un texto');
  // The id is taken only after all checks pass, so refused rows use up no numbers.
  const id = nextId(tareos, 'id', 5001);
  tareos.push({ id, ...row });
  return stored(id);
});
