import { dateText } from '../../../shared/time/date-text';
import { ToDate } from '../../../shared/format/conversions';
import { textOf, JsonMap } from '../../../shared/server/server-row';

/** What one attendance record shows in its expandable row. */
export interface AttendanceRow {
  readonly title: string;
  readonly detail: string;
  readonly badge1: string;
  readonly badge2: string | null;
}

/** The day as the list titles it: "MIÉ 05-MAR-2025". */
export function attendanceTitle(date: Date): string {
  return dateText(date, 'EEE dd-MMM-yyyy').replaceAll('.', '').toUpperCase();
}

/** The route, bonus and notes lines, then the day's punches one per line. */
export function attendanceDetail(record: JsonMap): string {
  const ruta = textOf(record['Ruta'], null);
  const bono = textOf(record['DescBono'], null);
  const nota = textOf(record['Nota'], null);
  const marcacion = textOf(record['Marcacion'], null);
  let detail = '';
  if (ruta !== null) detail += `RUTA: ${ruta}\n`;
  if (bono !== null) detail += `BONO: ${bono}\n`;
  if (nota !== null && nota !== '') detail += `NOTAS: ${nota}\n`;
  // "|" alone, like no value at all, is a day without punches.
  if (marcacion !== null && marcacion !== '|') {
    detail += `MARCACIONES:\n  ${marcacion.replaceAll('|', '\n  ')}`;
  }
  return detail;
}

/** A record's row; a "Fecha" that cannot be read shows `now`. */
export function attendanceRow(record: JsonMap, now: Date): AttendanceRow {
  const fecha = record['Fecha'];
  const title =
    fecha === null || fecha === undefined
      ? ''
      : attendanceTitle(ToDate(fecha, { isDateTime: true }) ?? now);
  return {
    title,
    detail: attendanceDetail(record),
    badge1: textOf(record['Asistencia'], null) ?? '?',
    badge2: textOf(record['Bono'], null),
  };
}
