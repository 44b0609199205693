import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { Logger } from '../errors/logger';
import { errorText } from '../errors/printed-error';

const log = new Logger('PrefStore');

/**
 * The platform's store. In browsers the plugin's own web store, bundled with the app: loaded on
 * demand it was one more round trip before the first page.
 */
export const platformPreferences: PreferencesPlugin = Capacitor.isNativePlatform()
  ? Preferences
  : new PreferencesWeb();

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
  /** The last write that touched each key, and the clears (which touch all but those kept). */
  private readonly touched = new Map<string, number>();
  private readonly clears: { readonly id: number; readonly keep: readonly string[] }[] = [];
  private writes = 0;
  private chain: Promise<void> = Promise.resolve();

  /** Loads every key; a value that is not JSON is kept as its raw text. */
  async load(): Promise<void> {
    this.values.clear();
    this.persisted.clear();
    const { keys } = await platformPreferences.keys();
    for (const key of keys) {
      const { value } = await platformPreferences.get({ key });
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
      () => platformPreferences.set({ key, value: text }),
      () => this.persisted.set(key, value),
    );
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(
      key,
      () => platformPreferences.remove({ key }),
      () => this.persisted.delete(key),
    );
  }

  /** Erases every key but those in `keep`, which are never rewritten. */
  clear(keep: readonly string[] = []): Promise<void> {
    const erased = (key: string) => !keep.includes(key);
    for (const key of this.keys()) if (erased(key)) this.values.delete(key);
    return this.enqueue(
      { keep },
      async () => {
        const { keys } = await platformPreferences.keys();
        for (const key of keys) if (erased(key)) await platformPreferences.remove({ key });
      },
      () => {
        for (const key of [...this.persisted.keys()]) if (erased(key)) this.persisted.delete(key);
      },
    );
  }

  /** Resolves when every write started so far has reached the platform store, or failed. */
  flush(): Promise<void> {
    return this.chain;
  }

  /** Queues a write of one key, or a clear of every key it does not keep. */
  private enqueue(
    target: string | { readonly keep: readonly string[] },
    step: () => Promise<void>,
    landed: () => void,
  ): Promise<void> {
    const id = ++this.writes;
    if (typeof target === 'string') this.touched.set(target, id);
    else this.clears.push({ id, keep: target.keep });
    const next = this.chain.then(step).then(
      () => {
        landed();
      },
      (e: unknown) => {
        log.error(
          `${typeof target === 'string' ? `"${target}"` : 'clear'} was not saved: ${errorText(e)}`,
        );
        this.takeBack(typeof target === 'string' ? [target] : [...this.persisted.keys()], id);
        throw e;
      },
    );
    // A failed write must not stop the ones after it.
    this.chain = next.catch(() => undefined);
    return next;
  }

  /** Memory takes back the platform's value of those keys that no later write has touched. */
  private takeBack(keys: readonly string[], id: number): void {
    for (const k of keys) {
      const later =
        (this.touched.get(k) ?? 0) > id ||
        this.clears.some((c) => c.id > id && !c.keep.includes(k));
      if (later) continue;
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
