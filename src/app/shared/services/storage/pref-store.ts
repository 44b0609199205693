import { Preferences } from '@capacitor/preferences';
import { Logger } from '../../helpers/logger';
import { errorText } from '../../helpers/printed-error';

const log = new Logger('PrefStore');

/**
 * The persistent key-value box kept whole in memory: reads are synchronous and see
 * the latest write at once; writes go through to the platform store one after another,
 * so an earlier write can never land after a later clear. A write the platform refuses is
 * logged, rejects for its caller, and memory takes back what the platform holds (unless a
 * later write has changed the key since), so memory and disk never silently disagree.
 */
export class PrefStore {
  private readonly values = new Map<string, unknown>();
  /** What the platform store holds, as far as the writes that reached it tell. */
  private readonly persisted = new Map<string, unknown>();
  /** The last write that touched each key, and the last clear (which touches them all). */
  private readonly touched = new Map<string, number>();
  private clearedBy = 0;
  private writes = 0;
  private chain: Promise<void> = Promise.resolve();

  /** Loads every key; a value that is not JSON is kept as its raw text. */
  async load(): Promise<void> {
    this.values.clear();
    this.persisted.clear();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      this.values.set(key, decode(value));
      this.persisted.set(key, decode(value));
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  write(key: string, value: unknown): Promise<void> {
    if (value === undefined || value === null) return this.remove(key);
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(
      key,
      () => Preferences.set({ key, value: text }),
      () => this.persisted.set(key, value),
    );
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(
      key,
      () => Preferences.remove({ key }),
      () => this.persisted.delete(key),
    );
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(
      undefined,
      () => Preferences.clear(),
      () => this.persisted.clear(),
    );
  }

  /** Resolves when every write started so far has reached the platform store, or failed. */
  flush(): Promise<void> {
    return this.chain;
  }

  /** Queues a write of `key` (every key when absent). */
  private enqueue(
    key: string | undefined,
    step: () => Promise<void>,
    landed: () => void,
  ): Promise<void> {
    const id = ++this.writes;
    if (key === undefined) this.clearedBy = id;
    else this.touched.set(key, id);
    const next = this.chain.then(step).then(
      () => {
        landed();
      },
      (e: unknown) => {
        log.error(`${key === undefined ? 'clear' : `"${key}"`} was not saved: ${errorText(e)}`);
        this.takeBack(key, id);
        throw e;
      },
    );
    // A failed write must not stop the ones after it.
    this.chain = next.catch(() => undefined);
    return next;
  }

  /** Memory takes back the platform's value of the keys that write `id` was the last to touch. */
  private takeBack(key: string | undefined, id: number): void {
    if (this.clearedBy > id) return;
    const keys = key === undefined ? new Set([...this.persisted.keys()]) : [key];
    for (const k of keys) {
      if ((this.touched.get(k) ?? 0) > id) continue;
      if (this.persisted.has(k)) this.values.set(k, this.persisted.get(k));
      else this.values.delete(k);
    }
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
