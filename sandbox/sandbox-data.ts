/** An employee of the group as the stand-in servers know them. */
export interface SandboxUser {
  /** National identity number, 8 digits. */
  dni: string;
  nombres: string;
  apellidos: string;
  email: string;
  celular: string;
  /** The group's enterprise code, 2 to 9. */
  empresaId: number;
  cargo: string;
  activo: boolean;
}

/**
 * Everything the stand-ins answer from, one key per file of `sandbox/data/`
 * (`users.json` -> `users`). Add a key here when adding a seed file.
 */
export interface SandboxData {
  users: SandboxUser[];
}

export const SEED_KEYS: readonly (keyof SandboxData)[] = ['users'];
