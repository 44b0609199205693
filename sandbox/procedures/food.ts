import { isReply, malformed } from '../procedure-replies.js';
import {
  registerProcedure,
  type ProcedureReply,
  type ProcedureRequest,
  type ProcedureRow,
} from '../procedure-registry.js';
import type { SandboxData, SandboxMealRegistration } from '../sandbox-data.js';
import { valueParts } from '../value-parts.js';

// The dining room's procedures, all on the data file "razidovo.dat": the proposed and sent
// diners of a responsable's group ("foodemployed"), sending them ("SQL|insert_<meal>"),
// every registered diner of a meal ("foodEmployedAll"), the week's menu ("menu_semana") and
// what each responsable has sent ("foodResponsibleSendList").

const FILE = 'razidovo.dat';

/** Meal codes of the value strings and the store procedure of each. */
export const MEAL_STORES: Readonly<Record<string, string>> = {
  '110': 'SQL|insert_breakfast',
  '210': 'SQL|insert_lunch',
  '310': 'SQL|insert_dinner',
};

function wrongFile(request: ProcedureRequest): ProcedureReply | undefined {
  return request.file === FILE ? undefined : malformed(`Archivo no válido: ${request.file}`);
}

/** The positions of a value string of `shape`, whose every position but "<...>" is fixed. */
function partsOf(request: ProcedureRequest, shape: string): readonly string[] | ProcedureReply {
  const fileProblem = wrongFile(request);
  if (fileProblem !== undefined) return fileProblem;
  const expected = shape.split('|');
  const refused = malformed(`Se esperan ${expected.length} posiciones "${shape}"`);
  const parts = valueParts(request, { count: expected.length, shape: `"${shape}"` });
  if (isReply(parts)) return parts;
  return expected.every((p, i) => p.startsWith('<') || p === parts[i]) ? parts : refused;
}

interface Day {
  readonly y: number;
  readonly m: number;
  readonly d: number;
}

/** A calendar day that exists; months 1 to 12. */
function day(y: number, m: number, d: number): Day | undefined {
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d
    ? { y, m, d }
    : undefined;
}

/** "7-9-2025": day and month without leading zeros, as the registration sends them. */
function parseShortDay(text: string): Day | undefined {
  const m = /^([1-9]\d?)-([1-9]\d?)-(\d{4})$/.exec(text);
  return m ? day(Number(m[3]), Number(m[2]), Number(m[1])) : undefined;
}

function parseYmd(text: string): Day | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? day(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

const two = (n: number): string => String(n).padStart(2, '0');
const ymd = ({ y, m, d }: Day): string => `${y}-${two(m)}-${two(d)}`;

function addDays({ y, m, d }: Day, n: number): Day {
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

/** Monday of the day's week. */
function monday(of: Day): Day {
  const weekday = new Date(Date.UTC(of.y, of.m - 1, of.d)).getUTCDay();
  return addDays(of, -((weekday + 6) % 7));
}

/** The ISO-8601 week number. */
function isoWeek(of: Day): number {
  const thursday = addDays(monday(of), 3);
  const first = Date.UTC(thursday.y, 0, 1);
  return (
    Math.floor((Date.UTC(thursday.y, thursday.m - 1, thursday.d) - first) / 86_400_000 / 7) + 1
  );
}

function responsableOf(data: SandboxData, id: number) {
  return data.foodUsers.find((u) => u.id === id);
}

function registrationOf(
  data: SandboxData,
  meal: string,
  employeeId: number,
  ldate: string,
): SandboxMealRegistration | undefined {
  return data.food.registrations.find(
    (r) => r.meal === meal && r.employee_id === employeeId && r.ldate === ldate,
  );
}

// "401|<meal>|<responsable id>|<d-M-yyyy>|0": the responsable's group for that meal and day;
// a diner already sent carries the row's "id", the others are proposed taking the meal.
registerProcedure('foodemployed', (request, state) => {
  const parts = partsOf(request, '401|<meal>|<id>|<day>|0');
  if (isReply(parts)) return parts;
  const [, meal, idText, dayText] = parts;
  if (!(meal in MEAL_STORES)) return malformed(`Comida no válida: ${meal}`);
  const of = parseShortDay(dayText);
  if (of === undefined) return malformed(`Fecha no válida (d-M-aaaa): ${dayText}`);
  const responsable = /^\d+$/.test(idText) ? responsableOf(state.data, Number(idText)) : undefined;
  if (responsable === undefined) {
    return { Status: 404, Message: 'Sin datos', ErrorMsg: `Responsable ${idText} no registrado` };
  }
  const ldate = ymd(of);
  return state.data.food.diners
    .filter((diner) => diner.responsable_id === responsable.id)
    .sort((a, b) => a.employee.localeCompare(b.employee))
    .map((diner): ProcedureRow => {
      const sent = registrationOf(state.data, meal, diner.employee_id, ldate);
      const row = {
        employee_id: diner.employee_id,
        employee: diner.employee,
        ldate: `${ldate}T00:00:00`,
      };
      return sent === undefined
        ? { ...row, lunch: 1, note: '', marker: '', user_id: 0 }
        : {
            id: sent.id,
            ...row,
            lunch: sent.lunch,
            note: sent.note,
            marker: 'ENVIADO',
            user_id: sent.user_id,
          };
    });
});

/** A sent row, or what is wrong with it. */
function sentRow(
  data: SandboxData,
  row: unknown,
): Omit<SandboxMealRegistration, 'id' | 'meal'> | string {
  if (row === null || typeof row !== 'object' || Array.isArray(row))
    return 'Una fila no es un objeto';
  const r = row as Record<string, unknown>;
  const keys = Object.keys(r).sort().join(',');
  if (keys !== 'employee_id,ldate,lunch,note,user_id') return `Campos no válidos: ${keys}`;
  const { employee_id, ldate, lunch, note, user_id } = r;
  if (!Number.isInteger(employee_id))
    return `"employee_id" no es un entero: ${String(employee_id)}`;
  if (!data.food.diners.some((d) => d.employee_id === employee_id)) {
    return `Comensal ${String(employee_id)} no registrado`;
  }
  if (typeof ldate !== 'string' || parseYmd(ldate) === undefined) {
    return `"ldate" no es una fecha aaaa-MM-dd: ${String(ldate)}`;
  }
  if (lunch !== 0 && lunch !== 1) return `"lunch" debe ser 0 o 1: ${String(lunch)}`;
  if (typeof note !== 'string') return '"note" no es un texto';
  if (!Number.isInteger(user_id) || responsableOf(data, user_id as number) === undefined) {
    return `Responsable ${String(user_id)} no registrado`;
  }
  return {
    employee_id: employee_id as number,
    ldate,
    lunch,
    note,
    user_id: user_id as number,
  };
}

// The store calls of the three meals: a JSON list of {employee_id, ldate, lunch, note,
// user_id}, mode 10. The whole list is refused when one diner of it was already sent for
// that meal and day, the way the server's unique key does.
for (const [meal, procedure] of Object.entries(MEAL_STORES)) {
  registerProcedure(procedure, (request, state) => {
    const fileProblem = wrongFile(request);
    if (fileProblem !== undefined) return fileProblem;
    if (request.path !== 'store') return malformed(`${procedure} se envía a /store`);
    const first: unknown = Array.isArray(request.optJson) ? request.optJson[0] : undefined;
    const mode = (first as Record<string, unknown> | undefined)?.['Mode'];
    if (mode !== 10) return malformed(`Modo no válido: ${String(mode)}`);
    const rows = request.valuesJson;
    if (!Array.isArray(rows) || rows.length === 0) {
      return malformed('"Values" debe ser una lista de comensales');
    }

    const read: Omit<SandboxMealRegistration, 'id' | 'meal'>[] = [];
    const seen = new Set<string>();
    for (const row of rows) {
      const checked = sentRow(state.data, row);
      if (typeof checked === 'string') return malformed(checked);
      const key = `${checked.employee_id}-${checked.ldate}`;
      if (seen.has(key) || registrationOf(state.data, meal, checked.employee_id, checked.ldate)) {
        return {
          Status: 500,
          Message: 'Error',
          ErrorMsg: `Entrada duplicada '${key}-${meal}' para la clave 'uq_comensal_dia'`,
        };
      }
      seen.add(key);
      read.push(checked);
    }

    const registrations = state.data.food.registrations;
    let next = Math.max(5100, ...registrations.map((r) => r.id));
    for (const row of read) registrations.push({ id: ++next, meal, ...row });
    return { Status: 200, Message: 'Ok', ErrorMsg: '', Data: read.length };
  });
}

// "0|<meal>|0|0|0": every diner registered for the meal, newest day first; no day is asked.
registerProcedure('foodEmployedAll', (request, state) => {
  const parts = partsOf(request, '0|<meal>|0|0|0');
  if (isReply(parts)) return parts;
  const meal = parts[1];
  if (!(meal in MEAL_STORES)) return malformed(`Comida no válida: ${meal}`);
  const { diners } = state.data.food;
  return state.data.food.registrations
    .filter((r) => r.meal === meal)
    .sort((a, b) => b.ldate.localeCompare(a.ldate) || a.id - b.id)
    .map((r) => ({
      id: r.id,
      comensal: diners.find((d) => d.employee_id === r.employee_id)?.employee ?? '',
      responsable: responsableOf(state.data, r.user_id)?.nombre ?? '',
      lunch: r.lunch,
    }));
});

// "103|0|0|<yyyy-MM-dd>|0": the menu of that day's Monday-to-Sunday week.
registerProcedure('menu_semana', (request, state) => {
  const parts = partsOf(request, '103|0|0|<day>|0');
  if (isReply(parts)) return parts;
  const of = parseYmd(parts[3]);
  if (of === undefined) return malformed(`Fecha no válida (aaaa-MM-dd): ${parts[3]}`);
  const first = monday(of);
  const week = isoWeek(of);
  return state.data.food.menu.map((menuDay, i) => {
    const date = addDays(first, i);
    return {
      id: week * 10 + i + 1,
      semana: week,
      ...menuDay,
      dia: `${menuDay.dia} ${two(date.d)}/${two(date.m)}`,
    };
  });
});

// "25|0|0": each responsable who has sent lists with the lunches and dinners taken; the
// last row holds the totals.
registerProcedure('foodResponsibleSendList', (request, state) => {
  const parts = partsOf(request, '25|0|0');
  if (isReply(parts)) return parts;
  const taken = (userId: number | undefined, meal: string): number =>
    state.data.food.registrations.filter(
      (r) => (userId === undefined || r.user_id === userId) && r.meal === meal && r.lunch === 1,
    ).length;
  const senders = new Set(state.data.food.registrations.map((r) => r.user_id));
  const rows: ProcedureRow[] = state.data.foodUsers
    .filter((u) => senders.has(u.id))
    .map((u) => ({
      RESPONSABLE: u.nombre,
      USUARIO: u.usuario,
      ALMUERZO: taken(u.id, '210'),
      CENA: taken(u.id, '310'),
    }));
  if (rows.length === 0) return [];
  rows.push({
    RESPONSABLE: 'TOTAL',
    USUARIO: '',
    ALMUERZO: taken(undefined, '210'),
    CENA: taken(undefined, '310'),
  });
  return rows;
});
