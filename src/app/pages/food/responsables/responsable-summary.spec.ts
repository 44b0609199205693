/*
 * Checks that the totals come from the last row alone, with texts turned into integers and missing
 * or unreadable figures counted as 0, and that a summary row keeps its values as texts.
 */
import { describe, expect, it } from 'vitest';
import { readResponsableSummaryRow, responsableTotals } from './responsable-summary';

describe('responsables summary', () => {
  it.each([
    [
      'the last row',
      [
        { ALMUERZO: 1, CENA: 0 },
        { ALMUERZO: 3, CENA: 1 },
      ],
      { almuerzos: 3, cenas: 1 },
    ],
    ['figures as texts', [{ ALMUERZO: '12', CENA: '4' }], { almuerzos: 12, cenas: 4 }],
    ['a missing "CENA"', [{ ALMUERZO: 5 }], { almuerzos: 5, cenas: 0 }],
    ['figures that are no numbers', [{ ALMUERZO: 'doce', CENA: null }], { almuerzos: 0, cenas: 0 }],
  ])('totals %s', (_name, rows, totals) => {
    expect(responsableTotals(rows)).toEqual(totals);
  });

  it('has no totals without rows', () => {
    // The result is null rather than zero totals, so a caller can tell "no rows" from "nothing
    // served".
    expect(responsableTotals([])).toBeNull();
  });

  it('shows absent values as nothing', () => {
    expect(readResponsableSummaryRow({ RESPONSABLE: 'TOTAL', ALMUERZO: 3 })).toEqual({
      responsable: 'TOTAL',
      usuario: '',
      almuerzo: '3',
      cena: '',
    });
  });
});
