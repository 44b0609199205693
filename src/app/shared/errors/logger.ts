/**
 * Console logger prefixed with the owning type's name. Callers never pass
 * secrets: no password, password digest, token or key goes into a message.
 */
export class Logger {
  /** Whether info messages are written; the production build turns them off at start. */
  static infoEnabled = true;

  private readonly prefix: string;

  constructor(typeName: string) {
    this.prefix = `[${typeName}]`;
  }

  info(message: string, ...details: unknown[]): void {
    if (!Logger.infoEnabled) return;
    console.info(this.prefix, message, ...details);
  }

  error(message: string, error?: unknown): void {
    if (error === undefined) console.error(this.prefix, message);
    else console.error(this.prefix, message, error);
  }
}
