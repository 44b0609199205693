import { AppException } from '../../../shared/helpers/printed-error';
import { JsonMap } from '../../../shared/models/user-google-credential';

/** A server value's text form; an absent value reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A whole number written as such; anything else stops the menu's reading. */
function integerOf(row: JsonMap, key: string): number {
  const text = textOf(row[key]).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new AppException(`"${key}" no es un número: ${text}`);
  return Number(text);
}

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
    const row = (typeof element === 'object' && element !== null ? element : {}) as JsonMap;
    return new FoodMenuModel({
      id: integerOf(row, 'id'),
      semana: integerOf(row, 'semana'),
      dia: textOf(row['dia']),
      entrada: textOf(row['entrada']),
      caldo: textOf(row['caldo']),
      fondo: textOf(row['fondo']),
      postre: textOf(row['postre']),
      bebida: textOf(row['bebida']),
      frase: textOf(row['frase']),
    });
  }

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
