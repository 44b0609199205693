/**
 * Console logger prefixed with the owning type's name. Callers never pass
 * secrets: no password, password digest, token or key goes into a message.
 */
export class Logger {
  private readonly prefix: string;

  constructor(typeName: string) {
    this.prefix = `[${typeName}]`;
  }

  info(message: string, ...details: unknown[]): void {
    console.info(this.prefix, message, ...details);
  }

  error(message: string, error?: unknown): void {
    if (error === undefined) console.error(this.prefix, message);
    else console.error(this.prefix, message, error);
  }
}
