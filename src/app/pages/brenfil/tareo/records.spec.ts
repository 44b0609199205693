/*
 * Pins down the texts and maps that the task and order records exchange with storage and the
 * server, along with the import keys and the split of elapsed seconds. Most cases are tables of
 * input and expected answer. The task tests start from one complete started task and change single
 * fields, so a failure points at the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { IMPORT_REFUSED, importKeys } from './import-keys';
import { parseLocalDateTime } from './local-date-time';
import { OrdenProduccion } from './orden-produccion';
import { TareoBrenfil } from './tareo-brenfil';
import { timeParts } from './task-executed-pager';

// 21 December 2026, 19:45:06.789 in Lima, which is already the 22nd in UTC.
const START = new Date(2026, 11, 21, 19, 45, 6, 789);

/**
 * The given fields are spread last and win over the defaults, so started({ id: 9 }) differs from
 * the plain task by its id alone.
 */
const started = (fields: Partial<ConstructorParameters<typeof TareoBrenfil>[0]> = {}) =>
  new TareoBrenfil({
    ordenesId: 17,
    fecha: '2026-12-01T00:00:00',
    procesoId: 3,
    proceso: 'CORTE',
    dni: '45872316',
    fechaInicio: START,
    nota: 'MAQUINA 4, "RAPIDO"',
    serie: '0001',
    numero: '0000002345',
    producto: 'POLO PIMA',
    responsable: 'ROSA QUISPE',
    ...fields,
  });

describe('TareoBrenfil', () => {
  it('uploads without an "id" key unless one is set, the start in local time', () => {
    // In Lima, five hours behind UTC, a start converted to UTC would read 2026-12-22 00:45
    // instead.
    expect(started().toNew()).toEqual({
      ordenes_id: 17,
      proceso_id: 3,
      dni: '45872316',
      fecha_inicio: '2026-12-21 19:45:06.789',
      nota: 'MAQUINA 4, "RAPIDO"',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of "id" is checked
    // on its own.
    expect('id' in started().toNew()).toBe(false);
    expect(Object.keys(started({ id: 9 }).toNew())[0]).toBe('id');
    expect(JSON.parse(started().toJsonAdd())).toEqual(started().toNew());
  });

  it('writes the blank record with nulls and empty texts, keys in order', () => {
    expect(TareoBrenfil.blank().toMap()).toEqual({
      id: null,
      ordenes_id: null,
      fecha: '',
      proceso_id: null,
      proceso: '',
      dni: '',
      fecha_inicio: null,
      fecha_termino: null,
      nota: '',
      serie: '',
      numero: '',
      producto: '',
      responsable: '',
    });
    // toEqual ignores key order; comparing the key lists as arrays does not.
    expect(Object.keys(started().toMap())).toEqual(Object.keys(TareoBrenfil.blank().toMap()));
    expect(started().toMap().fecha_inicio).toBe('2026-12-21T19:45:06.789');
  });

  it('reads back every field of a started task from its stored text', () => {
    const task = started();
    // The start survives exactly because the stored text keeps the three millisecond digits, all
    // that a Date holds.
    expect(TareoBrenfil.fromJson(task.toJson())).toEqual(task);
    expect(TareoBrenfil.fromJson(task.toJson()).isStarted).toBe(true);
    expect(TareoBrenfil.blank().isStarted).toBe(false);
  });

  // Each row breaks one field of a map that is otherwise accepted. Numbers are not read from
  // texts, nor texts from numbers, and an end time is refused even when well formed.
  const refused: [string, Record<string, unknown>][] = [
    ['a text order id', { ordenes_id: '17' }],
    ['a decimal process id', { proceso_id: 3.5 }],
    ['a missing text', { nota: undefined }],
    ['a number as a text', { serie: 1 }],
    ['a start with a zone', { fecha_inicio: '2026-12-21T19:45:06.789Z' }],
    ['a start without its fraction', { fecha_inicio: '2026-12-21T19:45:06' }],
    ['an end time', { fecha_termino: '2026-12-21T20:00:00.000' }],
  ];
  it.each(refused)('refuses a stored map with %s', (_, change) => {
    const map: Record<string, unknown> = { ...started().toMap(), ...change };
    expect(() => TareoBrenfil.fromMap(map)).toThrow(TypeError);
  });

  it('refuses a JSON text that is not an object', () => {
    // An array parses as JSON and is turned away by the check in fromJson, whereas the broken text
    // fails earlier, in JSON.parse, whose own SyntaxError comes through.
    expect(() => TareoBrenfil.fromJson('["a"]')).toThrow(TypeError);
    expect(() => TareoBrenfil.fromJson('{')).toThrow(SyntaxError);
  });
});

describe('parseLocalDateTime', () => {
  // 30 February rolls over to 2 March in a Date, so its month no longer matches the text and the
  // answer is null. Six fraction digits lose the last three: .789123 reads as 789 ms. Two digits,
  // or a blank for the "T", do not fit the pattern.
  it.each([
    ['2026-12-21T19:45:06.789', START],
    ['2026-12-21T19:45:06.789123', START],
    ['2026-02-30T10:00:00.000', null],
    ['2026-12-21 19:45:06.789', null],
    ['2026-12-21T19:45:06.78', null],
  ])('reads %s', (text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected);
  });
});

describe('OrdenProduccion.fromMap', () => {
  it.each([
    [
      'a date-time "Fecha" and a text "Cantidad"',
      { Fecha: '2026-11-30T08:15:00', Cantidad: '12.5' },
      '2026-11-30',
      12.5,
    ],
    ['no "Cantidad"', { Fecha: '2026-11-30' }, '2026-11-30', 1],
    ['an unreadable "Cantidad"', { Cantidad: 'doce' }, '', 1],
    ['a null "Fecha" and a number "Cantidad"', { Fecha: null, Cantidad: 40 }, '', 40],
  ])('with %s', (_, map, fecha, cantidad) => {
    const order = OrdenProduccion.fromMap({ Serie: '0001', Producto: 'POLO', ...map });
    // "Cliente" is in none of the rows, so its empty text shows the default for a missing key.
    expect([order.serie, order.fecha, order.cantidad, order.producto, order.cliente]).toEqual([
      '0001',
      fecha,
      cantidad,
      'POLO',
      '',
    ]);
  });

  it('uploads the eight keys in order with a numeric "Cantidad"', () => {
    const order = OrdenProduccion.fromMap({ Serie: '0001', Numero: '9', Cantidad: '3' });
    // "Fecha", "Producto" and others were not given, yet their keys are still written, with empty
    // texts.
    expect(Object.keys(order.toMap())).toEqual([
      'Serie',
      'Numero',
      'Fecha',
      'Cantidad',
      'Producto',
      'Detalle',
      'Cliente',
      'Responsable',
    ]);
    // The text "3" was read as a number, so the JSON carries 3 without quotes.
    expect(JSON.parse(order.toJson())).toMatchObject({ Cantidad: 3 });
    expect(OrdenProduccion.blank().cantidad).toBe(0);
  });
});

describe('importKeys', () => {
  // Short values are padded and long ones are left uncut. Number() would take "2e3" and "-1", but
  // only plain digits pass here.
  it.each([
    ['1', '2345', { serie: '0001', numero: '0000002345' }],
    ['0002', '1234567890', { serie: '0002', numero: '1234567890' }],
    ['12345', '123456789012', { serie: '12345', numero: '123456789012' }],
    // A cancelled box answers no serie at all.
    [undefined, '2345', undefined],
    [undefined, undefined, undefined],
    // Accepted with the number never typed in: its text is absent, the serie the empty default.
    ['1', undefined, IMPORT_REFUSED],
    ['', undefined, IMPORT_REFUSED],
    ['', '2345', IMPORT_REFUSED],
    ['1', '', IMPORT_REFUSED],
    ['1|9', '2345', IMPORT_REFUSED],
    ['1', '2e3', IMPORT_REFUSED],
    ['-1', '2345', IMPORT_REFUSED],
  ])('serie %j and number %j', (serie, numero, expected) => {
    expect(importKeys(serie, numero)).toEqual(expected);
  });
});

describe('timeParts', () => {
  // Hours are not wrapped into days: 26 hours stay "26" and 100 take three digits. A negative
  // count shows as zero.
  it.each([
    [100 * 3600 + 5 * 60 + 7, ['100', '05', '07']],
    [59 * 60 + 59, ['00', '59', '59']],
    [26 * 3600 + 3 * 60 + 4, ['26', '03', '04']],
    [-5, ['00', '00', '00']],
  ])('%i s', (seconds, parts) => {
    expect(timeParts(seconds)).toEqual(parts);
  });
});
