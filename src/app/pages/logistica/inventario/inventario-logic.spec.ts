/*
 * Checks the count sheet's plain logic without a server or a component: reading an article and
 * building its change, the quantity input and the dialog's texts, the judging of store replies,
 * and the filtering, texts and in-place update of sheet rows. The cases build on one pending
 * sample row and override just the columns they are about. Expected texts are compared whole, so
 * spaces, line breaks and decimal forms are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { PostResponse } from '../../../shared/server/post-response';
import { applyFormatters } from '../../../shared/forms/input-formatters';
import { ArticleInventory } from './article-inventory';
import {
  countDialogTitle,
  currentStockLine,
  initialQuantity,
  QUANTITY_FORMATTERS,
  quantityValidator,
} from './count-input';
import { judgeCountReply } from './count-reply';
import { applyCount, filterSheet, sheetRowTexts, sheetValues } from './inventory-rows';

/**
 * A pending row: it has no count, counter, current stock or creation date, so cases can add those
 * columns one by one.
 */
const ROW = {
  id: 25001,
  IdArticulo: 'TX000001',
  Descripcion: 'HILO ALGODÓN 30/1 CRUDO',
  Abreviatura: 'KG',
  Marca: 'NETTALCO',
  Ubicacion: 'A-01-02',
  Saldo: 10,
  Estado: 0,
};

describe('ArticleInventory', () => {
  it('reads a sheet row tolerantly and writes the creation date as "Created_at"', () => {
    // "Saldo" as text is still read as 10.5, and the unreadable "Estado" falls back to 1.
    const a = ArticleInventory.fromMap({ ...ROW, Saldo: '10.5', Estado: 'x', FechaCreacion: 'd' });
    expect([a.saldo, a.cantidadInventariada, a.estado, a.usuario]).toEqual([10.5, null, 1, '']);
    // Comparing the key lists fixes the order as well as the names. The date is read from
    // "FechaCreacion" but written under another name.
    expect(Object.keys(a.toMap())).toEqual([
      'id',
      'IdArticulo',
      'Abreviatura',
      'Descripcion',
      'Marca',
      'Ubicacion',
      'Saldo',
      'CantidadInventariada',
      'Difencia',
      'Contabilizado',
      'Usuario',
      'SaldoActual',
      'Created_at',
      'Estado',
    ]);
    expect(a.toMap()['Created_at']).toBe('d');
  });

  it.each([
    ['unchanged', 'A-01-02', undefined],
    ['emptied', '', undefined],
    ['changed', 'B-07', 'B-07'],
  ])('toMapFromChange with the location %s', (_name, location, sent) => {
    const copy = ArticleInventory.fromMap(ROW);
    // Copy and original are separate readings of ROW, so editing the copy leaves the original's
    // location at "A-01-02" for the comparison.
    copy.cantidadInventariada = 7;
    copy.ubicacion = location;
    const change = copy.toMapFromChange(ArticleInventory.fromMap(ROW), '45872316');
    const expected: Record<string, unknown> = {
      id: 25001,
      User_Id: '45872316',
      CantidadInventariada: 7,
    };
    if (sent !== undefined) expected['Ubicacion'] = sent;
    expect(change).toEqual(expected);
    // toEqual passes over keys whose value is undefined, so the key lists are compared too: an
    // unsent location must be absent, not undefined.
    expect(Object.keys(change)).toEqual(Object.keys(expected));
  });
});

describe('the count input', () => {
  // Columns: the typed text, what the formatter keeps of it, and the validator's answer.
  it.each([
    ['7', '7', null],
    ['7.25', '7.25', null],
    ['1.2.3', '1.2.3', 'No valido'],
    ['', '', 'No valido'],
    ['.', '.', 'No valido'],
    ['1a2b', '12', null],
    ['-3,5 kg', '35', null],
  ])('%j is kept as %j: %s', (typed, kept, error) => {
    // The validator gets the filtered text, as "1a2b" becomes "12" and passes. "1.2.3" holds just
    // allowed characters, so the filter keeps it and the validator has to refuse it.
    const text = applyFormatters(QUANTITY_FORMATTERS, typed, '');
    expect(text).toBe(kept);
    expect(quantityValidator(text)).toBe(error);
  });

  it.each([
    ['a pending article starts from its book stock', {}, '10.0', ' [PENDIENTE]'],
    ['a counted one from its count', { CantidadInventariada: 7, Usuario: 'ANA' }, '7.0', ' [ANA]'],
    ['without either it starts empty', { Saldo: null }, '', ' [PENDIENTE]'],
  ])('%s', (_name, extra, quantity, state) => {
    const a = ArticleInventory.fromMap({ ...ROW, ...extra });
    expect(initialQuantity(a)).toBe(quantity);
    // Without a book stock the title's second line is the unit alone, "KG" instead of "10.0KG".
    const saldo = a.saldo === null ? '' : '10.0';
    expect(countDialogTitle(a)).toBe(`HILO ALGODÓN 30/1 CRUDO\n${saldo}KG\n${state}`);
  });

  // A current stock of 0 gives no line, just like a missing one. The date is cut to its first 10
  // characters, and 13 stays "13" because this line does not use the decimal format.
  it.each([
    [{ SaldoActual: 13, FechaCreacion: '2026-12-01T08:00:00' }, 'saldo:  13 al 2026-12-01'],
    [{ SaldoActual: 0 }, null],
    [{}, null],
  ])('the current stock line of %j', (extra, line) => {
    expect(currentStockLine(ArticleInventory.fromMap({ ...ROW, ...extra }))).toBe(line);
  });
});

describe('the count reply', () => {
  // Takes the data second because it varies most between the cases; PostResponse itself takes it
  // last.
  const reply = (status: number, data: unknown, message = 'Ok', errorMsg = '') =>
    new PostResponse(status, message, errorMsg, data);
  // With status 200 the type of the data decides first: 41 and 0 are judged as numbers, true and
  // false as booleans, and the message and error text count only for other data such as 'x' or
  // [1].
  it.each([
    ['true', reply(200, true), true, 'Guardar Cambios', 'Ok'],
    ['false (the server took it)', reply(200, false), true, 'Guardar Cambios', 'Ok'],
    ['a new id', reply(200, 41), true, 'Nuevo Registro', 'Se ha completado el proceso con éxito'],
    ['0', reply(200, 0), false, 'Guardar Cambios', 'No se realizo ningún cambio'],
    ['no data', reply(200, undefined, 'Error', 'sin datos'), false, '*', 'Error\nsin datos'],
    ['other data with "Ok"', reply(200, 'x'), true, 'Guardar Cambios', 'Ok'],
    ['other data with an error', reply(200, [1], 'Ok', 'falló'), false, '*', 'falló'],
    ['400', reply(400, null, 'Error', 'Cantidad inválida'), false, '*', 'Cantidad inválida'],
    ['501', reply(501, null), false, '*', 'No se pudo actualizar verifique su conexion.'],
  ])('%s', (_name, r, stored, title, message) => {
    expect(judgeCountReply(r)).toEqual({ stored, title, message });
  });

  it('a 400 without an error text shows nothing and stores nothing', () => {
    expect(judgeCountReply(reply(400, null, 'Error', ''))).toBeNull();
  });
});

describe('the count sheet', () => {
  // "Estado" comes as a number or as text, and both must match the same filter. The row with -1
  // belongs to no filter, not even to "all", whose own value is -1.
  const rows = [
    { ...ROW, id: 1, IdArticulo: 'TX1', Descripcion: 'Hilo', Estado: 0 },
    { ...ROW, id: 2, IdArticulo: 'TX2', Descripcion: 'Tela', Estado: 1 },
    { ...ROW, id: 3, IdArticulo: 'BF3', Descripcion: 'Hilo negro', Estado: '1' },
    { ...ROW, id: 4, IdArticulo: 'BF4', Descripcion: 'Anulado', Estado: -1 },
  ];

  // The text is looked for without regard to case in code and description together: "HILO" finds
  // rows 1 and 3 by description, "bf" finds row 3 by code. BF4 also starts so, but its state keeps
  // it out.
  it.each([
    [0, '', [1]],
    [1, '', [2, 3]],
    [-1, '', [1, 2, 3]],
    [-1, 'HILO', [1, 3]],
    [1, 'bf', [3]],
    [0, 'nada', []],
  ] as const)('state %s with %j shows %j', (state, text, ids) => {
    expect(filterSheet(rows, state, text).map((r) => r['id'])).toEqual(ids);
  });

  it('the value string names the inventory and the state', () => {
    expect([sheetValues('25', 0), sheetValues('25', 1), sheetValues('25', -1)]).toEqual([
      '0|25|0||',
      '0|25|1||',
      '0|25|-1||',
    ]);
  });

  it('a count applied in place marks the row counted with its difference', () => {
    // The difference is book stock minus count, 10 - 7 = 3, written "3.0". "Usuario" takes the
    // counter's name from the third argument, not the change's User_Id.
    const after = applyCount(rows, { id: 1, User_Id: '4', CantidadInventariada: 7 }, 'LUIS');
    expect(after[0]).toEqual({
      ...rows[0],
      CantidadInventariada: '7.0',
      Difencia: '3.0',
      Usuario: 'LUIS',
      Estado: 1,
    });
    expect(after.slice(1)).toEqual(rows.slice(1));
    // The first change sent no location and the row kept its own; this one sends "Z", which
    // replaces it.
    const moved = applyCount(
      rows,
      { id: 2, User_Id: '4', CantidadInventariada: 1, Ubicacion: 'Z' },
      'A',
    );
    expect(moved[1]['Ubicacion']).toBe('Z');
  });

  // A pending row leaves the difference blank. The current stock line is added to the subtitle
  // only when the row has that column. The row with no columns still needs "Estado" 1 to be shown
  // as counted, and its missing fields become empty texts between the fixed labels.
  it.each([
    [
      'a pending row',
      rows[0],
      [
        'TX1',
        'Hilo',
        'MARCA: NETTALCO / UBICACION: A-01-02',
        'PENDIENTE',
        'Saldo: 10 KG\nDiferencia: ',
      ],
    ],
    [
      'a counted row whose stock moved',
      {
        ...rows[1],
        CantidadInventariada: 7,
        Difencia: 3,
        SaldoActual: 13,
        FechaCreacion: '2026-12-01',
      },
      [
        'TX2',
        'Tela',
        'MARCA: NETTALCO / UBICACION: A-01-02\nSaldoActual: 13\t\t Fecha: 2026-12-01',
        'INVENTARIADO: 7',
        'Saldo: 10 KG\nDiferencia: 3',
      ],
    ],
    [
      'a row with no columns',
      { Estado: 1 },
      ['', '', 'MARCA:  / UBICACION: ', 'INVENTARIADO: ', 'Saldo:  \nDiferencia: '],
    ],
  ])('row texts: %s', (_name, row, texts) => {
    const t = sheetRowTexts(row);
    expect([t.code, t.description, t.subtitle, t.footerLeft, t.footerRight]).toEqual(texts);
  });
});
