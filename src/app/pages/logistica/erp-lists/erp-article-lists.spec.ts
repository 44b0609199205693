/*
 * Checks the three list definitions without a server, then the random sample on a real list
 * controller. The first part covers what is sent for a warehouse, the titles and the texts written
 * from a row, including rows with missing or null fields. The second part fills the controller by
 * hand and looks at how many rows stay visible after a choice or a cancel.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CodeScan } from '../../../shared/platform/code-scanner/code-scan';
import { ListDataFilterController } from '../../../shared/lists/list-data-filter.controller';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { erpProcedure, warehouseOf } from '../warehouse';
import {
  articleListValues,
  ErpArticleList,
  PRICE_LIST,
  STOCK_LIST,
  STOCK_MIN_LIST,
} from './erp-article-lists';
import { applyRandomChoice } from './random-sample';

/**
 * Only the enterprise id varies between cases. The assertion is valid because a filled map gives a
 * warehouse; an empty one gives null, as tested below.
 */
const warehouse = (id: string) =>
  warehouseOf({ Idx: '1', Empresa: 'TAZU TEXTIL - ATE', Id: id, Almacen: '001' })!;

describe('ERP article lists', () => {
  // The enterprise picks the procedure's ending (2 gives _wq, 9 gives _wj, 5 gives _wz) and is
  // also the third value sent. The first value comes from the list: 100, 200 or 300.
  it.each([
    ['2', STOCK_LIST, 'RUKLogStockActual_wq', '100|100|2|0|001'],
    ['9', STOCK_LIST, 'RUKLogStockActual_wj', '100|100|9|0|001'],
    ['5', STOCK_LIST, 'RUKLogStockActual_wz', '100|100|5|0|001'],
    ['2', PRICE_LIST, 'RUKLogPrecio_wq', '200|100|2|0|001'],
    ['9', STOCK_MIN_LIST, 'RUKLogStockMin_wj', '300|100|9|0|001'],
  ])('enterprise %s asks %s', (id, list: ErpArticleList, procedure, values) => {
    expect(erpProcedure(list.procedureBase, warehouse(id))).toBe(procedure);
    expect(articleListValues(list, warehouse(id))).toBe(values);
  });

  it('an empty stored map is no warehouse', () => {
    expect(warehouseOf({})).toBeNull();
  });

  // The price title stops at the first hyphen and keeps the space before it, hence the trailing
  // blank in 'PRECIOS TAZU TEXTIL '. A name without a hyphen stays whole, and the stock titles do
  // not cut at all.
  it.each([
    [PRICE_LIST, 'TAZU TEXTIL - ATE', 'PRECIOS TAZU TEXTIL '],
    [PRICE_LIST, 'BRENFIL', 'PRECIOS BRENFIL'],
    [STOCK_LIST, 'TAZU TEXTIL - ATE', 'STOCK TAZU TEXTIL - ATE'],
    [STOCK_MIN_LIST, 'TAZU TEXTIL - ATE', 'STOCK MINIMO TAZU TEXTIL - ATE'],
  ])('titles: %#', (list, empresa, title) => {
    expect(list.title(empresa)).toBe(title);
  });

  // The expected texts are in the order code, description, subtitle, left footer, right footer.
  // Absent and null fields become empty text while their labels stay, and numbers such as 9.5 or
  // -3 are written as they are.
  it.each([
    [
      'a price of the group list without a date',
      PRICE_LIST,
      { IdArticulo: 'TX1', Descripcion: 'HILO', Ruc: '', Nombre: 'LISTA', Minimo: 9.5, Maximo: 12 },
      ['TX1', 'HILO', 'TAZU: LISTA\nPRECIO MIN: S/.9.5\nPRECIO MAX: S/.12\n', '', ''],
    ],
    [
      "a customer's price with a short date",
      PRICE_LIST,
      {
        Ruc: '20100070970',
        Nombre: 'SPSA',
        Minimo: '1',
        Maximo: '2',
        Fecha: '2026-12',
        Abreviatura: 'KG',
      },
      ['', '', '20100070970 ":" SPSA\nPRECIO MIN: S/.1\nPRECIO MAX: S/.2\n', '2026-12', 'KG'],
    ],
    [
      'a price with a full date',
      PRICE_LIST,
      { Ruc: null, Nombre: 'X', Fecha: '2026-12-05T08:00:00' },
      ['', '', 'TAZU: X\nPRECIO MIN: S/.\nPRECIO MAX: S/.\n', '2026-12-05', ''],
    ],
    [
      'a stock row',
      STOCK_LIST,
      {
        IdArticulo: 'TX2',
        Descripcion: 'TELA',
        Ubicacion: 'A-01-02',
        Abreviatura: 'KG',
        Saldo: 12.5,
      },
      ['TX2', 'TELA', 'Ubicacion: A-01-02', 'KG', 'Saldo: 12.5'],
    ],
    [
      'a minimum-stock row',
      STOCK_MIN_LIST,
      { Ubicacion: 'B', Diferencia: -3, SaldoMinimo: 10, Abreviatura: 'UND', Saldo: 7 },
      ['', '', 'Ubicacion: B\nDiferencia: -3', 'Minimo: 10UND', 'Saldo: 7'],
    ],
  ])('row texts: %s', (_name, list, row, texts) => {
    const t = list.rowTexts(row);
    expect([t.code, t.description, t.subtitle, t.footerLeft, t.footerRight]).toEqual(texts);
  });
});

describe('the random sample', () => {
  // The services are empty objects because these tests neither load from a server nor scan nor
  // show a notice; they exist so that the controller can be created.
  function list(size: number) {
    TestBed.configureTestingModule({
      providers: [
        ListDataFilterController,
        { provide: ApiRestService, useValue: {} },
        { provide: CodeScan, useValue: {} },
        { provide: NoticeService, useValue: {} },
      ],
    });
    const ctrl = TestBed.inject(ListDataFilterController);
    ctrl.rows = Array.from({ length: size }, (_, i) => ({ IdArticulo: `A${i}` }));
    // Assigning the rows does not go through a load, so the empty filter is applied here to make
    // all of them the shown rows before a sample is taken.
    ctrl.filterList('');
    return ctrl;
  }

  // A sample is taken when the number is above zero and within the list. Text, 0 and 60 out of 50
  // all leave the 50 rows in view.
  it.each([
    ['3 of 50', '3', 3],
    ['a text that is no number', 'tres', 50],
    ['0', '0', 50],
    ['60 of 50', '60', 50],
  ])('%s', (_name, typed, shown) => {
    const ctrl = list(50);
    applyRandomChoice(ctrl, typed);
    expect(ctrl.shownCount()).toBe(shown);
    expect(ctrl.shownRows()).toHaveLength(shown);
    // A set drops repeated objects, so an equal size proves that no row was drawn twice.
    expect(new Set(ctrl.shownRows()).size).toBe(shown);
  });

  // The result tells the caller whether to empty its filter field: true when the cancel ended a
  // sample, false when there was nothing left to undo.
  it('a cancel after a sample shows every row again and says the filter was cleared', () => {
    const ctrl = list(50);
    applyRandomChoice(ctrl, '3');
    expect(applyRandomChoice(ctrl, null)).toBe(true);
    expect(ctrl.shownCount()).toBe(50);
    expect(applyRandomChoice(ctrl, null)).toBe(false);
  });
});
