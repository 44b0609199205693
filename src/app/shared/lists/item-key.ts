/** An integer id with its label (fixed options, a person by id and name). */
export class ItemKey {
  readonly id: number;
  readonly value: string;

  constructor(init: { id: number; value: string }) {
    this.id = init.id;
    this.value = init.value;
  }

  /** The map form (not JSON text). */
  toJson(): { key: number; value: string } {
    return { key: this.id, value: this.value };
  }
}
