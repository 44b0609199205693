/** A text value with the role given to it ("" while no role is chosen). */
export class ItemVal {
  readonly key: string;
  readonly value: string;

  constructor(init: { key: string; value: string }) {
    this.key = init.key;
    this.value = init.value;
  }

  /** The map form (not JSON text). */
  toJson(): { key: string; value: string } {
    return { key: this.key, value: this.value };
  }
}
