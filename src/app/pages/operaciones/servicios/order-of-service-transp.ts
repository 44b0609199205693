/*
 * Turns a server row into a read-only order with typed fields, and turns that order back into a
 * plain map or JSON text. `fromMap` settles missing values and date formats once, so `toMap` and
 * `toJson` only copy what the object holds, under the same keys.
 */
import { ToDate } from '../../../shared/format/conversions';
import { doubleField, intField, Row, textField } from '../../../shared/server/server-row';

export type ServiceOrderMap = Record<string, string | number | null>;

/**
 * A date that `ToDate` turns into null becomes an empty text, so the date fields are never null.
 */
const day = (row: Row, key: string): string => ToDate(textField(row, key, null)) ?? '';

/** One active transport service order ("O/S") as "nuv_servicios_qz" sends it. */
export class OrderOfServiceTransp {
  /**
   * The arguments are positional and many neighbours are strings, so two swapped ones would still
   * compile. Change this order only together with the call in `fromMap`.
   */
  constructor(
    readonly os: number | null,
    readonly descripcion: string,
    readonly planer_id: string,
    readonly planer: string,
    readonly f_salida: string,
    readonly f_retorno: string,
    readonly ruc: string,
    readonly cliente: string,
    readonly cant: number,
    readonly placa1: string,
    readonly placa2: string,
    readonly t_vehiculo: string,
    readonly operador1_id: string | null,
    readonly operador1: string,
    readonly peso_carga: number,
    readonly l_partida: string,
    readonly l_llegada: string,
    readonly OrdServTrans: string,
  ) {}

  /** Each key is read on its own: numbers may arrive as texts, and texts as numbers. */
  static fromMap(row: Row): OrderOfServiceTransp {
    // An empty id is turned into null below, which leaves null as the one sign that the order has
    // no such id.
    const driver = textField(row, 'operador1_id', null);
    // The fallbacks differ by field: `os` becomes null, `cant` becomes 1, `peso_carga` becomes 0
    // and plain texts become empty.
    return new OrderOfServiceTransp(
      intField(row, 'os', null),
      textField(row, 'descripcion', ''),
      textField(row, 'planer_id', ''),
      textField(row, 'planer', ''),
      day(row, 'f_salida'),
      day(row, 'f_retorno'),
      textField(row, 'ruc', ''),
      textField(row, 'cliente', ''),
      intField(row, 'cant', 1),
      textField(row, 'placa1', ''),
      textField(row, 'placa2', ''),
      textField(row, 't_vehiculo', ''),
      driver === '' ? null : driver,
      textField(row, 'operador1', ''),
      doubleField(row, 'peso_carga', 0),
      textField(row, 'l_partida', ''),
      textField(row, 'l_llegada', ''),
      textField(row, 'OrdServTrans', ''),
    );
  }

  /**
   * The values are the converted ones, not the row's own: a `cant` that fell back to 1 is written
   * as 1, and dates keep the format `day` gave them.
   */
  toMap(): ServiceOrderMap {
    return {
      os: this.os,
      descripcion: this.descripcion,
      planer_id: this.planer_id,
      planer: this.planer,
      f_salida: this.f_salida,
      f_retorno: this.f_retorno,
      ruc: this.ruc,
      cliente: this.cliente,
      cant: this.cant,
      placa1: this.placa1,
      placa2: this.placa2,
      t_vehiculo: this.t_vehiculo,
      operador1_id: this.operador1_id,
      operador1: this.operador1,
      peso_carga: this.peso_carga,
      l_partida: this.l_partida,
      l_llegada: this.l_llegada,
      OrdServTrans: this.OrdServTrans,
    };
  }

  /**
   * Null fields stay in the text, so an order without a number yields "os":null rather than losing
   * the key.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
