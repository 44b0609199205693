/*
 * Checks the log that Pref.saveError keeps under "ERROR": its length limit, its local timestamps
 * and its independence from the notice. Preferences run on a real PrefStore over localStorage,
 * while a fake notice service records what it is asked to show and can be made to throw.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestInjector } from '../../testing/fake-overlays';
import { NoticeService } from '../overlays/notice.service';
import { Pref } from './pref';
import { PrefStore } from './pref-store';

class FakeNotices {
  readonly shown: [string, string][] = [];
  fail = false;
  async show(title: string, message: string): Promise<void> {
    this.shown.push([title, message]);
    if (this.fail) throw new Error('no toast');
  }
}

const ENTRY = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}:No se pudo guardar$/;

describe('Pref.saveError', () => {
  let notices: FakeNotices;

  beforeEach(async () => {
    localStorage.clear();
    await Pref.init(new PrefStore());
    notices = new FakeNotices();
    TestBed.configureTestingModule({ providers: [{ provide: NoticeService, useValue: notices }] });
    useTestInjector();
  });

  // Entries are numbered from the oldest, so the first one left tells how many were dropped.
  const log = (n: number) => Array.from({ length: n }, (_, i) => `2026-01-01T08:00:00.000:e${i}`);

  // The log is trimmed before the new entry is added, and only above 100: 100 entries grow to 101
  // with e0 still first, while 101 lose e0 and end at 101 again.
  it.each([
    [0, 1, undefined],
    [100, 101, 'e0'],
    [101, 101, 'e1'],
  ])('a log of %i entries becomes %i, starting with %s', async (before, after, first) => {
    if (before > 0) await Pref.store('ERROR', log(before));
    await Pref.saveError('No se pudo guardar');
    const entries = Pref.getRaw('ERROR') as string[];
    expect(entries).toHaveLength(after);
    if (first) expect(entries[0]).toMatch(new RegExp(`:${first}$`));
    expect(entries.at(-1)).toMatch(ENTRY);
    expect(notices.shown).toEqual([['*', 'No se pudo guardar']]);
  });

  it('writes the local time, not UTC', async () => {
    // Only Date is faked, so real timers keep running for the awaited work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 21:30 in Lima is already the next day in UTC.
    vi.setSystemTime(new Date(2026, 2, 10, 21, 30, 5, 120));
    try {
      await Pref.saveError('No se pudo guardar');
    } finally {
      vi.useRealTimers();
    }
    // Month index 2 is March; the expected text repeats the local parts given above, whatever zone
    // the machine is in.
    expect(Pref.getRaw('ERROR')).toEqual(['2026-03-10T21:30:05.120:No se pudo guardar']);
  });

  it('keeps the message even when the notice fails, and persists it', async () => {
    notices.fail = true;
    // A stored value that is not an array is dropped, so the log restarts with the new entry
    // alone.
    await Pref.store('ERROR', 'not a list');
    await Pref.saveError('No se pudo guardar');
    await Pref.flush();
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.ERROR')!)).toEqual([
      expect.stringMatching(ENTRY),
    ]);
  });
});
