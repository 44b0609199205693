import {
  registerProcedure,
  type ProcedureReply,
  type ProcedureRequest,
  type ProcedureRow,
} from '../procedure-registry.js';
import { isReply, malformed } from '../procedure-replies.js';
import { valueParts, type ValueShape } from '../value-parts.js';
import type { SandboxPayrollMonth } from '../sandbox-data.js';

// The payroll of a month ("NUVTazuDctos", "NUVTazuBoleta", "NUVTazuDiasLab", each
// "0|||<dni>|<yyyy-MM-dd>") and the attendance of a day ("app_asistencia",
// "1|<enterprise>|0|<dni>|<yyyy-MM-dd>"). Slips exist for the months before the current
// one and attendance for the days up to today, from the seed's templates, so the demo
// works whatever the date.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

interface Asked {
  readonly dni: string;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly text: string;
}

/** The dni and the day of the last two positions of a value string of `shape`. */
function asked(request: ProcedureRequest, shape: ValueShape): Asked | ProcedureReply {
  if (request.file !== 'apptazu.dat') return malformed(`Archivo no válido: ${request.file}`);
  const parts = valueParts(request, shape);
  if (isReply(parts)) return parts;
  const [dni, text] = parts.slice(-2);
  const m = DAY.exec(text);
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (m === null || date === null || date.getDate() !== Number(m[3])) {
    return malformed(`Fecha no válida: ${text}`);
  }
  return { dni, year: Number(m[1]), month: Number(m[2]), day: Number(m[3]), text };
}

const PAYROLL_SHAPE = { count: 5, prefix: '0||', shape: '"0|||<dni>|<yyyy-MM-dd>"' };
const ATTENDANCE_SHAPE = { count: 5, prefix: '1', shape: '"1|<empresa>|0|<dni>|<yyyy-MM-dd>"' };

const monthIndex = (year: number, month: number): number => year * 12 + month - 1;

/**
 * The seed month that answers for an asked month, or nothing when it has no payroll. Counted
 * back from the current month, so the previous month is always the seed's first.
 */
function payrollMonth(months: SandboxPayrollMonth[] | undefined, a: Asked) {
  const now = new Date();
  const back = monthIndex(now.getFullYear(), now.getMonth() + 1) - monthIndex(a.year, a.month);
  if (!months?.length || back < 1) return undefined;
  return months[(back - 1) % months.length];
}

const pad = (n: number): string => String(n).padStart(2, '0');

function payroll(
  name: string,
  rows: (month: SandboxPayrollMonth, a: Asked) => ProcedureRow[],
): void {
  registerProcedure(name, (request, state) => {
    const a = asked(request, PAYROLL_SHAPE);
    if (isReply(a)) return a;
    const month = payrollMonth(state.data.planillas[a.dni], a);
    return month ? rows(month, a) : [];
  });
}

payroll('NUVTazuDctos', (month, a) =>
  month.descuentos.map(({ dia, ...rest }) => ({
    Fecha: `${a.year}-${pad(a.month)}-${pad(Number(dia))}T00:00:00`,
    ...rest,
  })),
);
payroll('NUVTazuBoleta', (month) => [
  { ...month.boleta, Detalle: JSON.stringify(month.boleta['Detalle']) },
]);
payroll('NUVTazuDiasLab', (month) => month.diasLab);

registerProcedure('app_asistencia', (request, state) => {
  if (request.valueParts[2] !== '0') return malformed(`Se espera ${ATTENDANCE_SHAPE.shape}`);
  const a = asked(request, ATTENDANCE_SHAPE);
  if (isReply(a)) return a;
  const date = new Date(a.year, a.month - 1, a.day);
  const templates = state.data.asistencia[a.dni];
  if (templates === undefined || date.getTime() > Date.now()) return [];
  const record = templates[String(date.getDay() === 0 ? 7 : date.getDay())];
  return record ? [{ Fecha: `${a.text}T00:00:00`, ...record }] : [];
});
