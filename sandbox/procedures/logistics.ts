import { erpArticles, type ErpArticle } from '../data/erp-articles.js';
import { optJsonOf } from '../opt-json.js';
import {
  registerProcedure,
  type ProcedureReply,
  type ProcedureRequest,
  type ProcedureRow,
} from '../procedure-registry.js';
import { isReply, malformed, refusal } from '../procedure-replies.js';
import { valueParts } from '../value-parts.js';
import type {
  SandboxInventory,
  SandboxLogistics,
  SandboxOrder,
  SandboxSheetRow,
} from '../sandbox-data.js';
import type { SandboxState } from '../sandbox-state.js';

// The ERP behind the logistics module: article lists per warehouse, the inventories with
// their count sheets, and the purchase orders waiting for their approvers. The ERP procedures
// carry the suffix of the enterprise's server; the inventory ones go to the dining-room file.

const SUFFIXES = ['_wq', '_wj', '_wz'] as const;

/** The suffix of the ERP server that answers for an enterprise code. */
export function serverSuffix(enterprise: string): string {
  return enterprise === '2' ? '_wq' : enterprise === '9' ? '_wj' : '_wz';
}

/** The enterprise a suffixed procedure is meant for must be the one its server answers. */
function wrongServer(suffix: string, enterprise: string): ProcedureReply | undefined {
  if (serverSuffix(enterprise) === suffix) return undefined;
  return refusal(
    'Servidor ERP equivocado',
    `La empresa ${enterprise} no se atiende en el servidor ${suffix}`,
  );
}

const logistics = (state: SandboxState): SandboxLogistics => state.data.logistics;

// ERP article lists: "<list code>|100|<enterprise>|0|<warehouse>".

type ArticleRow = (article: ErpArticle) => ProcedureRow;

const ARTICLE_LISTS: readonly [string, string, ArticleRow, (a: ErpArticle) => boolean][] = [
  [
    'RUKLogPrecio',
    '200',
    (a) => ({
      IdArticulo: a.IdArticulo,
      Descripcion: a.Descripcion,
      Ruc: a.Ruc,
      Nombre: a.Nombre,
      Minimo: a.Minimo,
      Maximo: a.Maximo,
      ...(a.Fecha === undefined ? {} : { Fecha: a.Fecha }),
      Abreviatura: a.Abreviatura,
    }),
    () => true,
  ],
  [
    'RUKLogStockActual',
    '100',
    (a) => ({
      IdArticulo: a.IdArticulo,
      Descripcion: a.Descripcion,
      Ubicacion: a.Ubicacion,
      Abreviatura: a.Abreviatura,
      Saldo: a.Saldo,
    }),
    () => true,
  ],
  [
    'RUKLogStockMin',
    '300',
    (a) => ({
      IdArticulo: a.IdArticulo,
      Descripcion: a.Descripcion,
      Ubicacion: a.Ubicacion,
      Abreviatura: a.Abreviatura,
      Saldo: a.Saldo,
      SaldoMinimo: a.SaldoMinimo,
      Diferencia: Number((a.Saldo - a.SaldoMinimo).toFixed(2)),
    }),
    // The articles whose stock is under its minimum.
    (a) => a.Saldo < a.SaldoMinimo,
  ],
];

for (const [base, code, toRow, listed] of ARTICLE_LISTS) {
  for (const suffix of SUFFIXES) {
    registerProcedure(`${base}${suffix}`, (request, state) => {
      const shape = `"${code}|100|<empresa>|0|<almacén>"`;
      const parts = valueParts(request, { count: 5, prefix: `${code}|100`, shape });
      if (isReply(parts)) return parts;
      if (parts[3] !== '0') return malformed(`Se esperan 5 posiciones ${shape}`);
      const [, , enterprise, , almacen] = parts;
      const refused = wrongServer(suffix, enterprise);
      if (refused) return refused;
      const warehouse = logistics(state).warehouses.find(
        (w) => w.Id === enterprise && w.Almacen === almacen,
      );
      if (!warehouse) return [];
      return erpArticles(enterprise, almacen, warehouse.articles).filter(listed).map(toRow);
    });
  }
}

// Inventories: the list with each one's key, its count sheet, and the counts.

const SHEET_STATES = new Set(['-1', '0', '1']);

/** The count sheet of an inventory; made on first use, so a reset starts from the seed. */
function sheetOf(state: SandboxState, inventory: SandboxInventory): SandboxSheetRow[] {
  if (inventory.rows) return inventory.rows;
  const { Id, Almacen } = inventory.warehouse;
  const warehouse = logistics(state).warehouses.find((w) => w.Id === Id && w.Almacen === Almacen);
  const articles = erpArticles(Id, Almacen, warehouse?.articles ?? 0).slice(0, inventory.articles);
  inventory.rows = articles.map((a, i) => ({
    id: inventory.Id * 1000 + i + 1,
    IdArticulo: a.IdArticulo,
    Descripcion: a.Descripcion,
    Abreviatura: a.Abreviatura,
    Marca: a.Marca,
    Ubicacion: a.Ubicacion,
    Saldo: a.Saldo,
    Contabilizado: 'N',
    Usuario: '',
    // Every fifth article moved since the sheet was made.
    ...(i % 5 === 4 ? { SaldoActual: a.Saldo + 3, FechaCreacion: inventory.FechaCreacion } : {}),
    Estado: 0,
  }));
  return inventory.rows;
}

function expectFile(request: ProcedureRequest, file: string): ProcedureReply | undefined {
  return request.file === file ? undefined : malformed(`Archivo no válido: ${request.file}`);
}

registerProcedure('RUKLogInventarios', (request, state) => {
  const refused = expectFile(request, 'razidovo.dat');
  if (refused) return refused;
  if (request.values !== '0') return malformed('Se espera el valor "0"');
  return logistics(state).inventories.map(({ Id, Description, CodigoInvetario }) => ({
    Id,
    Description,
    CodigoInvetario,
  }));
});

// "0|<inventory>|<-1 all, 0 pending, 1 counted>||".
registerProcedure('RUKLogPlanillaInventario', (request, state) => {
  const refused = expectFile(request, 'razidovo.dat');
  if (refused) return refused;
  const shape = '"0|<inventario>|<-1, 0 o 1>||"';
  const parts = valueParts(request, { count: 5, prefix: '0', shape });
  if (isReply(parts)) return parts;
  if (!SHEET_STATES.has(parts[2]) || parts[3] !== '' || parts[4] !== '') {
    return malformed(`Se esperan 5 posiciones ${shape}`);
  }
  const inventory = logistics(state).inventories.find((i) => String(i.Id) === parts[1]);
  if (!inventory) return refusal('Inventario no encontrado', `No existe el inventario ${parts[1]}`);
  const wanted = Number(parts[2]);
  return sheetOf(state, inventory).filter((row) => wanted === -1 || row.Estado === wanted);
});

/** The record store reply: "Data" true when the counts were stored. */
function storeReply(status: number, message: string, errorMsg: string, data?: unknown) {
  return { Status: status, Message: message, ErrorMsg: errorMsg, Data: data ?? null };
}

// The counts of one or more sheet rows: [{"id", "User_Id", "CantidadInventariada", "Ubicacion"?}].
registerProcedure('SQL|RUKLogAddItemInventario', (request, state) => {
  const fail = (why: string) => storeReply(400, 'Error', why);
  if (request.file !== 'razidovo.dat') return fail(`Archivo no válido: ${request.file}`);
  const { userId, mode } = optJsonOf(request);
  if (mode !== 12 || userId !== '1') return fail('Se espera OptJson [{"UserID": "1","Mode": 12 }]');
  const changes = request.valuesJson;
  if (!Array.isArray(changes) || changes.length === 0) return fail('Values no es una lista');
  const sheets = logistics(state).inventories.map((i) => sheetOf(state, i));
  const updates: [SandboxSheetRow, Record<string, unknown>, string][] = [];
  for (const change of changes as unknown[]) {
    if (change === null || typeof change !== 'object') return fail('Un conteo no es un objeto');
    const c = change as Record<string, unknown>;
    const row = sheets.flat().find((r) => r.id === c['id']);
    if (!row) return fail(`No existe el artículo de inventario ${String(c['id'])}`);
    const quantity = c['CantidadInventariada'];
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity < 0) {
      return fail('CantidadInventariada debe ser un número no negativo');
    }
    const location = c['Ubicacion'];
    if (location !== undefined && (typeof location !== 'string' || location.length > 15)) {
      return fail('Ubicacion debe ser un texto de hasta 15 caracteres');
    }
    const user = state.data.users.find((u) => u.dni === c['User_Id']);
    if (!user) return fail(`User_Id no es un colaborador: ${String(c['User_Id'])}`);
    updates.push([row, c, `${user.nombres} ${user.apellidos}`]);
  }
  for (const [row, c, name] of updates) {
    const quantity = c['CantidadInventariada'] as number;
    row['CantidadInventariada'] = quantity;
    row['Difencia'] = Number(((row['Saldo'] as number) - quantity).toFixed(4));
    if (typeof c['Ubicacion'] === 'string') row['Ubicacion'] = c['Ubicacion'];
    row['Usuario'] = name;
    row.Estado = 1;
  }
  return storeReply(200, 'Ok', '', true);
});

// Purchase orders: the ERP user of an employee, the orders waiting for them, their lines and
// the approval, which only the order's approver may give.

function erpUserOf(state: SandboxState, enterprise: string, dni: string) {
  return logistics(state).erpUsers.find((u) => u.enterprise === enterprise && u.dni === dni);
}

/** An order as the pending list sends it: every column but the ERP's own bookkeeping. */
function orderRow(order: SandboxOrder): ProcedureRow {
  const row: ProcedureRow = { ...order };
  delete row['enterprise'];
  delete row['lines'];
  return row;
}

const orderKey = (o: SandboxOrder): string => `${o.IdDocumento}${o.IdSerie}${o.Numero}`;

for (const suffix of SUFFIXES) {
  // "4|<enterprise>|0|<warehouse>|<dni>": the employee's ERP user; none is an empty list.
  registerProcedure(`RUKDniToUser${suffix}`, (request, state) => {
    const shape = '"4|<empresa>|0|<almacén>|<dni>"';
    const parts = valueParts(request, { count: 5, prefix: '4', shape });
    if (isReply(parts)) return parts;
    if (parts[2] !== '0') return malformed(`Se esperan 5 posiciones ${shape}`);
    const refused = wrongServer(suffix, parts[1]);
    if (refused) return refused;
    const user = erpUserOf(state, parts[1], parts[4]);
    return user ? [{ Nombre: user.Nombre, Usuario: user.Usuario }] : [];
  });

  // "1|<enterprise>|0|<ERP user>|0": the orders that user has to sign.
  registerProcedure(`RUKOCSPendCab${suffix}`, (request, state) => {
    const shape = '"1|<empresa>|0|<usuario>|0"';
    const parts = valueParts(request, { count: 5, prefix: '1', shape });
    if (isReply(parts)) return parts;
    if (parts[2] !== '0' || parts[4] !== '0') return malformed(`Se esperan 5 posiciones ${shape}`);
    const refused = wrongServer(suffix, parts[1]);
    if (refused) return refused;
    return logistics(state)
      .orders.filter((o) => o.enterprise === parts[1] && o.IdAprobador === parts[3])
      .filter((o) => o.Firmado === 0)
      .map(orderRow);
  });

  // "1|<enterprise>|0|<ERP user>|<document><series><number>": the lines of one order.
  registerProcedure(`RUKOCSPendDet${suffix}`, (request, state) => {
    const shape = '"1|<empresa>|0|<usuario>|<documento>"';
    const parts = valueParts(request, { count: 5, prefix: '1', shape });
    if (isReply(parts)) return parts;
    if (parts[2] !== '0') return malformed(`Se esperan 5 posiciones ${shape}`);
    const refused = wrongServer(suffix, parts[1]);
    if (refused) return refused;
    const order = logistics(state).orders.find(
      (o) => o.enterprise === parts[1] && orderKey(o) === parts[4],
    );
    if (!order) return refusal('Orden no encontrada', `No existe la orden ${parts[4]}`);
    return order.lines;
  });

  // "<document>|<series>|<number>|<approver>|1". The caller (the dni of "OptJson") must be the
  // ERP user who approves that order.
  registerProcedure(`RUKOCSAprob${suffix}`, (request, state) => {
    const shape = '"<documento>|<serie>|<número>|<aprobador>|1"';
    const parts = valueParts(request, { count: 5, shape });
    if (isReply(parts)) return parts;
    if (parts[4] !== '1') return malformed(`Se esperan 5 posiciones ${shape}`);
    const [document, series, number, approver] = parts;
    const order = logistics(state).orders.find(
      (o) =>
        serverSuffix(o.enterprise) === suffix &&
        o.IdDocumento === document &&
        o.IdSerie === series &&
        o.Numero === number,
    );
    if (!order) return refusal('Orden no encontrada', `No existe la orden ${series}-${number}`);
    const { userId } = optJsonOf(request);
    const caller = erpUserOf(state, order.enterprise, userId);
    if (approver !== order.IdAprobador || caller?.Usuario !== order.IdAprobador) {
      return {
        ...refusal('No autorizado', 'Solo el aprobador de la orden puede firmarla.'),
        Status: 403,
      };
    }
    if (order.Firmado !== 0) {
      return refusal('Orden ya firmada', `La orden ${series}-${number} ya fue firmada.`);
    }
    order.Firmado = 1;
    logistics(state).approvals.push({
      enterprise: order.enterprise,
      order: `${document}|${series}|${number}`,
      IdAprobador: approver,
      dni: userId,
    });
    return [{ Mensaje: `Se firmó la O/C ${series}-${number}.\nFirmado por: ${approver}` }];
  });
}
