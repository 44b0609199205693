/** The body of a record store call: the procedure, its rows as JSON text, the file and options. */
export class PostData {
  constructor(
    readonly procedure: string,
    readonly values: string,
    readonly file: string,
    readonly optJson: string,
  ) {}

  /** The wire form, members in this order. */
  toJson(): { Procedure: string; Values: string; File: string; OptJson: string } {
    return {
      Procedure: this.procedure,
      Values: this.values,
      File: this.file,
      OptJson: this.optJson,
    };
  }
}
