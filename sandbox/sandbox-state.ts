import { readdir, readFile } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SEED_KEYS, type SandboxData } from './sandbox-data.js';

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url));

/** Reads every `*.json` of the seed folder; each file becomes the key of its base name. */
export async function loadSeed(dataDir: string = DEFAULT_DATA_DIR): Promise<SandboxData> {
  const seed: Record<string, unknown> = {};
  for (const name of (await readdir(dataDir)).sort()) {
    if (extname(name) !== '.json') continue;
    const file = join(dataDir, name);
    try {
      seed[basename(name, '.json')] = JSON.parse(await readFile(file, 'utf8')) as unknown;
    } catch (error) {
      throw new Error(`seed file ${file}: ${(error as Error).message}`, { cause: error });
    }
  }
  const missing = SEED_KEYS.filter((key) => !(key in seed));
  if (missing.length > 0) {
    throw new Error(`seed folder ${dataDir} lacks ${missing.map((k) => `${k}.json`).join(', ')}`);
  }
  return seed as unknown as SandboxData;
}

/**
 * The data the procedures read and write. Writes stay in memory and show up in later
 * reads; `reset` puts back a fresh copy of the seed, which itself is never handed out.
 */
export class SandboxState {
  private current: SandboxData;

  constructor(private readonly seed: SandboxData) {
    this.current = structuredClone(seed);
  }

  get data(): SandboxData {
    return this.current;
  }

  reset(): void {
    this.current = structuredClone(this.seed);
  }
}
