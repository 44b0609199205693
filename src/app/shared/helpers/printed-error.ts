/** An error raised by the app itself, shown to the user by its message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The text shown for a caught error: "Exception: " + its message. Errors
 * (AppException included) and error-like objects such as HttpErrorResponse give
 * their message; a thrown text is the message itself; anything else its text form.
 */
export function printed(e: unknown): string {
  if (e instanceof Error) return `Exception: ${e.message}`;
  if (typeof e === 'string') return `Exception: ${e}`;
  if (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as { message?: unknown }).message === 'string'
  ) {
    return `Exception: ${(e as { message: string }).message}`;
  }
  return `Exception: ${String(e)}`;
}
