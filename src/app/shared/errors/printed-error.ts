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
 * The message of a caught error: an Error's (AppException included) or an error-like
 * object's such as HttpErrorResponse; a thrown text is the message itself; anything else
 * its text form.
 */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  if (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as { message?: unknown }).message === 'string'
  ) {
    return (e as { message: string }).message;
  }
  return String(e);
}

/** The text shown for a caught error ("as printed"): "Exception: " + its message. */
export function printed(e: unknown): string {
  return `Exception: ${errorText(e)}`;
}
