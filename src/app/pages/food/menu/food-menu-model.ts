/*
 * Holds one day of the weekly menu in read-only fields, turning a server row into an object with
 * fromMap and back into a plain map with toMap.
 */
import { fieldInteger, fieldText, JsonMap } from '../../../shared/server/server-row';

/** One day of the weekly menu. */
export class FoodMenuModel {
  readonly id: number;
  readonly semana: number;
  /** The day's name as the server writes it. */
  readonly dia: string;
  readonly entrada: string;
  readonly caldo: string;
  readonly fondo: string;
  readonly postre: string;
  readonly bebida: string;
  /** Not shown. */
  readonly frase: string;

  /**
   * Leaving out the method and the getter lets a plain object of the nine fields be passed.
   */
  constructor(init: Omit<FoodMenuModel, 'toMap' | 'entradas'>) {
    this.id = init.id;
    this.semana = init.semana;
    this.dia = init.dia;
    this.entrada = init.entrada;
    this.caldo = init.caldo;
    this.fondo = init.fondo;
    this.postre = init.postre;
    this.bebida = init.bebida;
    this.frase = init.frase;
  }

  /** The starter and the broth, as the card's "ENTRADAS" row shows them. */
  get entradas(): string {
    return `${this.entrada}, ${this.caldo}`;
  }

  static fromMap(element: unknown): FoodMenuModel {
    // Anything but an object, null included, is read as a row without fields, so the field readers
    // deal with it and no property is read from null.
    const row = (typeof element === 'object' && element !== null ? element : {}) as JsonMap;
    return new FoodMenuModel({
      id: fieldInteger(row, 'id', 'FoodMenuModel'),
      semana: fieldInteger(row, 'semana', 'FoodMenuModel'),
      dia: fieldText(row, 'dia'),
      entrada: fieldText(row, 'entrada'),
      caldo: fieldText(row, 'caldo'),
      fondo: fieldText(row, 'fondo'),
      postre: fieldText(row, 'postre'),
      bebida: fieldText(row, 'bebida'),
      frase: fieldText(row, 'frase'),
    });
  }

  /**
   * The combined starter text is derived, so it is left out; the keys are the ones fromMap reads.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      semana: this.semana,
      dia: this.dia,
      entrada: this.entrada,
      caldo: this.caldo,
      fondo: this.fondo,
      postre: this.postre,
      bebida: this.bebida,
      frase: this.frase,
    };
  }
}
