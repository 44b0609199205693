/*
 * Checks how an attendance record becomes the title, detail text and two badges of its row, using
 * plain function calls on literal records.
 */
import { describe, expect, it } from 'vitest';
import { attendanceDetail, attendanceRow, attendanceTitle } from './attendance-row';

/**
 * Months count from 0 here, so this is 26 December 2026. It doubles as the title when "Fecha"
 * cannot be read: 'ayer' below gives "SÁB 26-DIC-2026".
 */
const NOW = new Date(2026, 11, 26, 9, 15);

describe('attendance row', () => {
  it.each([
    [new Date(2025, 2, 5), 'MIÉ 05-MAR-2025'],
    [new Date(2025, 8, 11), 'JUE 11-SEP-2025'],
    [new Date(2026, 11, 26, 23, 59), 'SÁB 26-DIC-2026'],
  ])('titles %s as %j', (date, title) => {
    expect(attendanceTitle(date)).toBe(title);
  });

  // Route, bonus and notes lines end with a line break but the last punch does not, so the
  // expected texts end in "\n" only where there are no punches.
  it.each([
    [
      'every line, punches one per line',
      { Ruta: 'RUTA 03', DescBono: 'MOVILIDAD', Nota: 'Cierre', Marcacion: '07:52|18:05' },
      'RUTA: RUTA 03\nBONO: MOVILIDAD\nNOTAS: Cierre\nMARCACIONES:\n  07:52\n  18:05',
    ],
    ['no punches for "|"', { Ruta: 'RUTA 03', Nota: '', Marcacion: '|' }, 'RUTA: RUTA 03\n'],
    ['no punches without "Marcacion"', { DescBono: 'VIATICOS', Ruta: null }, 'BONO: VIATICOS\n'],
    ['one punch', { Marcacion: '06:45:10' }, 'MARCACIONES:\n  06:45:10'],
    ['nothing for an empty record', {}, ''],
  ])('writes %s', (_name, record, detail) => {
    expect(attendanceDetail(record)).toBe(detail);
  });

  it.each([
    [
      'a day',
      { Fecha: '2026-12-24T00:00:00', Asistencia: 'A', Bono: 'M' },
      'JUE 24-DIC-2026',
      'A',
      'M',
    ],
    ['no code', { Fecha: '2026-12-24' }, 'JUE 24-DIC-2026', '?', null],
    ['no day', { Asistencia: 'D' }, '', 'D', null],
    ['an unreadable day', { Fecha: 'ayer', Asistencia: 'F' }, 'SÁB 26-DIC-2026', 'F', null],
  ])('titles and badges %s', (_name, record, title, badge1, badge2) => {
    // toMatchObject passes over `detail`, which the cases above cover.
    expect(attendanceRow(record, NOW)).toMatchObject({ title, badge1, badge2 });
  });
});
