/** Map form of a pick-list option as the server sends and stores it. */
export interface ListDataMap {
  readonly Id: string | null;
  readonly Description: string | null;
}

/** One option of a drop-down or search field: an id and its description. */
export class ListData {
  readonly id: string | null;
  readonly description: string | null;

  constructor(init: { id?: string | null; description?: string | null } = {}) {
    this.id = init.id ?? null;
    this.description = init.description ?? null;
  }

  /**
   * Reads a server map. The server sends "Id" as a number or as text, so it is
   * kept as text; a "Description" that is neither text nor absent is an error.
   */
  static fromMap(map: { readonly Id?: unknown; readonly Description?: unknown }): ListData {
    const rawId = map.Id;
    const rawDescription = map.Description;
    if (rawDescription != null && typeof rawDescription !== 'string') {
      throw new TypeError(`"Description" must be a text, got ${typeof rawDescription}`);
    }
    return new ListData({
      id: rawId == null ? null : String(rawId),
      description: rawDescription ?? null,
    });
  }

  toMap(): ListDataMap {
    return { Id: this.id, Description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** "id|description", an absent part written as "". */
  toDelimited(): string {
    return `${this.id ?? ''}|${this.description ?? ''}`;
  }
}
