import { Preferences } from '@capacitor/preferences';

/**
 * The persistent key-value box kept whole in memory: reads are synchronous and see
 * the latest write at once; writes go through to the platform store one after another,
 * so an earlier write can never land after a later clear.
 */
export class PrefStore {
  private readonly values = new Map<string, unknown>();
  private chain: Promise<void> = Promise.resolve();

  /** Loads every key; a value that is not JSON is kept as its raw text. */
  async load(): Promise<void> {
    this.values.clear();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      this.values.set(key, decode(value));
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
    return this.enqueue(() => Preferences.set({ key, value: text }));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => Preferences.remove({ key }));
  }

  /** Erases every key but those in `keep`, which are never rewritten. */
  clear(keep: readonly string[] = []): Promise<void> {
    for (const key of this.keys()) if (!keep.includes(key)) this.values.delete(key);
    return this.enqueue(async () => {
      const { keys } = await Preferences.keys();
      for (const key of keys) if (!keep.includes(key)) await Preferences.remove({ key });
    });
  }

  /** Resolves when every write started so far has reached the platform store. */
  flush(): Promise<void> {
    return this.chain;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.chain.then(step);
    // A failed write must not stop the ones after it.
    this.chain = next.catch(() => undefined);
    return next;
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
