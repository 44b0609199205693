/** The JSON form of a `Property`; an absent text is null. */
export interface PropertyJson {
  readonly key: string | null;
  readonly value: string | null;
}

/**
 * The two texts the input box answers with. `key` starts as the caller's default; `value`
 * stays absent unless its field is changed; both are absent when the box was not accepted.
 */
export class Property {
  constructor(
    public key?: string,
    public value?: string,
  ) {}

  toJSON(): PropertyJson {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}
