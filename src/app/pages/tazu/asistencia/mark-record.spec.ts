/*
 * Checks the JSON text of a manual mark, above all how the added seconds move its day and time,
 * and the ids of the sites.
 */
import { describe, expect, it } from 'vitest';
import { ATTENDANCE_SITES, markRecord } from './mark-record';

describe('manual mark record', () => {
  // The second case crosses midnight: 23:59:40 plus 30 s is 00:00:10, so "Fecha" moves on to the
  // 25th. The third lands exactly on 00:00:00 and also changes the year.
  it.each([
    [
      new Date(2026, 11, 24, 8, 5, 0),
      17,
      '[{"IdDisp":3,"NumeroCredencial":1,"Fecha":"2026-12-24T00:00:00","HoraA":"08:05:17"}]',
    ],
    [
      new Date(2026, 11, 24, 23, 59, 40),
      30,
      '[{"IdDisp":3,"NumeroCredencial":1,"Fecha":"2026-12-25T00:00:00","HoraA":"00:00:10"}]',
    ],
    [
      new Date(2026, 11, 31, 23, 59, 40),
      20,
      '[{"IdDisp":3,"NumeroCredencial":1,"Fecha":"2027-01-01T00:00:00","HoraA":"00:00:00"}]',
    ],
    [
      new Date(2026, 11, 24, 23, 59, 0),
      58,
      '[{"IdDisp":3,"NumeroCredencial":1,"Fecha":"2026-12-24T00:00:00","HoraA":"23:59:58"}]',
    ],
    [
      new Date(2026, 11, 24, 13, 7, 9),
      0,
      '[{"IdDisp":3,"NumeroCredencial":1,"Fecha":"2026-12-24T00:00:00","HoraA":"13:07:09"}]',
    ],
  ])('marks %s plus %i s as %s', (markedAt, seconds, json) => {
    // Comparing the raw text also fixes the key order and the enclosing array.
    expect(markRecord(3, markedAt, seconds)).toBe(json);
  });

  it('offers seven sites with the ids 1 to 7', () => {
    expect(ATTENDANCE_SITES.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
