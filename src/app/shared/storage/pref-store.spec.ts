/*
 * Checks that PrefStore's memory and localStorage still agree after the platform refuses a write.
 * The store first loads one saved TOKEN, then the Storage methods are made to throw. Besides
 * single refusals, the tests queue a second write behind a failing one, whose value must not be
 * undone by the rollback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefStore } from './pref-store';

/**
 * Reads past the store to the raw JSON text, which is why expected strings carry their own quotes.
 */
const saved = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

/** Makes the platform refuse its next writes (a full or locked store). */
function refuse(method: 'setItem' | 'removeItem', once = false): void {
  const refusal = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  const spy = vi.spyOn(Storage.prototype, method);
  // With `once`, only the first call throws; later ones reach the real method, as a spy calls
  // through by default.
  if (once) spy.mockImplementationOnce(refusal);
  else spy.mockImplementation(refusal);
}

describe('PrefStore when the platform refuses a write', () => {
  let store: PrefStore;

  beforeEach(async () => {
    localStorage.clear();
    // Saved before `load`, the step that brings existing values into memory.
    localStorage.setItem('CapacitorStorage.TOKEN', '"guardado"');
    store = new PrefStore();
    await store.load();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The spies sit on the shared prototype, so one left in place would also break the `setItem` of
  // the next setup.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (s: PrefStore) => Promise<void>, 'setItem' | 'removeItem', unknown, unknown]>([
    ['a write of a kept key', (s) => s.write('TOKEN', 'nuevo'), 'setItem', 'guardado', undefined],
    ['a write of a new key', (s) => s.write('UID', 'u1'), 'setItem', 'guardado', undefined],
    ['an erase of a key', (s) => s.remove('TOKEN'), 'removeItem', 'guardado', undefined],
    ['the erase of every key', (s) => s.clear(), 'removeItem', 'guardado', undefined],
  ])(
    '%s: the caller hears of it, it is logged and memory keeps what the disk holds',
    async (_, work, method, token, uid) => {
      refuse(method);
      await expect(work(store)).rejects.toThrow(/quota/);
      // TOKEN returns to its persisted value; UID was never persisted, so the rollback deletes it
      // from memory.
      expect([store.read('TOKEN'), store.read('UID')]).toEqual([token, uid]);
      expect([saved('TOKEN'), saved('UID')]).toEqual(['"guardado"', null]);
      expect(console.error).toHaveBeenCalledWith('[PrefStore]', expect.stringMatching(/not saved/));
    },
  );

  it('a write made after the failed one keeps its value, and the next writes still land', async () => {
    refuse('setItem', true);
    const failing = store.write('TOKEN', 'primero');
    // Queued before the first write fails, this one has the higher number for TOKEN, so the
    // rollback leaves "segundo" alone.
    const later = store.write('TOKEN', 'segundo');
    await expect(failing).rejects.toThrow();
    await later;
    expect([store.read('TOKEN'), saved('TOKEN')]).toEqual(['segundo', '"segundo"']);
  });

  it('a failed erase of every key leaves a key written after it as written', async () => {
    refuse('removeItem');
    const clearing = store.clear();
    // Only `removeItem` is refused, so this write lands. The failed clear restores persisted keys
    // that nothing later touched, here just TOKEN.
    store.write('UID', 'u2').catch(() => undefined);
    await expect(clearing).rejects.toThrow();
    await store.flush();
    expect([store.read('TOKEN'), store.read('UID')]).toEqual(['guardado', 'u2']);
  });
});
