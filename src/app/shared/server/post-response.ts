/** What a record store call answered, for the caller to judge. */
export class PostResponse {
  constructor(
    /** The reply's "Status", or 501 when the HTTP status was not 200 or 201. */
    readonly status: number,
    readonly message: string,
    readonly errorMsg: string,
    /** The reply's "Data" (for example the new record's id); nothing for status 501. */
    readonly data?: unknown,
  ) {}
}
