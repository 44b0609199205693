/*
 * Holds one account line as nullable fields and converts it between server rows, form edits and
 * what the store call sends. Data comes in through fromMap under snake_case keys, gets edited in
 * place or through copyWith, and goes out whole through toMap or as changes through toMapFrom. The
 * fields are mutable, so a caller that wants a difference must keep a separate earlier copy to
 * pass as `old`. Null means "not set", and most null values are left out of the difference.
 */
import { JsonValue, StoreMap } from './cta-data';
import { dayField, doubleField, intField, Row, textField } from '../../../shared/server/server-row';

/** The document type of a credit note, which a line never sends. */
export const UNSENT_TIPO = 'N';

export interface CtaDetailFields {
  id: number | null;
  cuentaId: number | null;
  /**
   * A day as text; a cash advance, for example, is cut to ten characters, such as 2026-12-01.
   */
  fecha: string | null;
  proveedor: string | null;
  proveedorId: string | null;
  tipo: string | null;
  serie: string | null;
  numero: string | null;
  cantidad: number | null;
  descripcion: string | null;
  abono: number | null;
  cargo: number | null;
  nota: string | null;
  km: number | null;
  combustible: number | null;
  /**
   * Decides which amounts the form keeps: "NN" none, "IE", "ID" and "NC" the abono, anything else
   * the cargo, with combustible kept only for "CB".
   */
  categoria: string | null;
  /** 1 refundable; in the cash-advance picker, 1 marks a picked line. */
  reembolsable: number | null;
  image: string | null;
  estado: number | null;
}

const NONE: CtaDetailFields = {
  id: null,
  cuentaId: null,
  fecha: null,
  proveedor: null,
  proveedorId: null,
  tipo: null,
  serie: null,
  numero: null,
  cantidad: null,
  descripcion: null,
  abono: null,
  cargo: null,
  nota: null,
  km: null,
  combustible: null,
  categoria: null,
  reembolsable: null,
  image: null,
  estado: null,
};

/** One income or expense line of an account. */
export class CtaDetail implements CtaDetailFields {
  id: number | null = null;
  cuentaId: number | null = null;
  fecha: string | null = null;
  proveedor: string | null = null;
  proveedorId: string | null = null;
  tipo: string | null = null;
  serie: string | null = null;
  numero: string | null = null;
  cantidad: number | null = null;
  descripcion: string | null = null;
  abono: number | null = null;
  cargo: number | null = null;
  nota: string | null = null;
  km: number | null = null;
  combustible: number | null = null;
  categoria: string | null = null;
  reembolsable: number | null = null;
  image: string | null = null;
  estado: number | null = null;

  constructor(init: Partial<CtaDetailFields> = {}) {
    // Later sources win, so a key present in init with the value undefined replaces the null.
    // Leave a key out instead of passing undefined, because the methods test for null.
    Object.assign(this, NONE, init);
  }

  /** The line a new entry starts from. */
  static blank(): CtaDetail {
    // The supplier must be '' and not null, because applyCategory fills in the enterprise name
    // only when it equals ''. The amounts stay null until the form sets them.
    return new CtaDetail({
      proveedor: '',
      proveedorId: '',
      serie: '',
      numero: '',
      cantidad: 1,
      descripcion: '',
    });
  }

  /** Reads one server row; raises when a value cannot be read at all. */
  static fromMap(row: Row): CtaDetail {
    // The keys are the same ones toMap writes, so a field added here needs its twin there and a
    // comparison in toMapFrom.
    return new CtaDetail({
      id: intField(row, 'id', null),
      cuentaId: intField(row, 'cuenta_id', null),
      fecha: dayField(row, 'fecha'),
      proveedor: textField(row, 'proveedor', null),
      proveedorId: textField(row, 'proveedor_id', ''),
      tipo: textField(row, 'tipo', ''),
      serie: textField(row, 'serie', ''),
      numero: textField(row, 'numero', ''),
      cantidad: intField(row, 'cantidad', 1),
      descripcion: textField(row, 'descripcion', ''),
      abono: doubleField(row, 'abono', 0),
      cargo: doubleField(row, 'cargo', 0),
      nota: textField(row, 'nota', ''),
      km: intField(row, 'km', null),
      combustible: doubleField(row, 'combustible', null),
      categoria: textField(row, 'categoria', ''),
      reembolsable: intField(row, 'reembolsable', 0),
      image: textField(row, 'image', ''),
      estado: intField(row, 'estado', 1),
    });
  }

  /**
   * Absent keys keep their value, while a key given as null clears the field. The original line is
   * untouched, which makes the copy usable as `old` in toMapFrom.
   */
  copyWith(changes: Partial<CtaDetailFields> = {}): CtaDetail {
    return new CtaDetail({ ...this, ...changes });
  }

  /**
   * Writes every key, changed or not, and replaces some nulls: amounts become 0, categoria "NN"
   * and estado 1, while km, combustible and cantidad stay null.
   */
  toMap(): StoreMap {
    return {
      id: this.id,
      cuenta_id: this.cuentaId,
      fecha: this.fecha ?? '',
      proveedor: this.proveedor,
      proveedor_id: this.proveedorId,
      tipo: this.tipo,
      serie: this.serie,
      numero: this.numero,
      cantidad: this.cantidad,
      descripcion: this.descripcion ?? '',
      abono: this.abono ?? 0,
      cargo: this.cargo ?? 0,
      nota: this.nota ?? '',
      km: this.km,
      combustible: this.combustible,
      categoria: this.categoria ?? 'NN',
      reembolsable: this.reembolsable ?? 0,
      image: this.image ?? '',
      estado: this.estado ?? 1,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The fields that differ from `old`, as the store call sends them. */
  toMapFrom(old: CtaDetail): StoreMap {
    const map: StoreMap = {};
    const setAndDiffers = (key: string, value: JsonValue, was: JsonValue): void => {
      // Null is never sent, but '' is: a nota going from "x" to '' sends '', and one going from
      // "x" to null sends nothing.
      if (value !== null && value !== was) map[key] = value;
    };
    // An amount, fuel or km that was set and is now cleared is sent as 0, so the server
    // does not keep the old value while the device shows none.
    const positive = (key: string, value: number | null, was: number | null): void => {
      // With 120 before, 150 sends 150, while null, 0 or -5 sends 0. With null before, none of
      // those last three sends anything.
      if (value !== null && value > 0 && value !== was) map[key] = value;
      else if ((value ?? 0) <= 0 && was !== null && was > 0) map[key] = 0;
    };
    const nonZero = (key: string, value: number | null, was: number | null): void => {
      // Unlike positive, this lets negative amounts through: null to -20 sends -20, and -20 to
      // null sends 0.
      if (value !== null && value !== 0 && value !== was) map[key] = value;
      else if ((value ?? 0) === 0 && was !== null && was !== 0) map[key] = 0;
    };

    // The id is not compared with old, so a stored line's map holds it even when nothing else
    // changed; a new line has no id key.
    if (this.id !== null) map['id'] = this.id;
    setAndDiffers('cuenta_id', this.cuentaId, old.cuentaId);
    if (this.fecha !== null && this.fecha !== old.fecha) {
      // An emptied date goes out as null, whereas a null date is treated as not set and is left
      // out.
      map['fecha'] = this.fecha === '' ? null : this.fecha;
    }
    setAndDiffers('proveedor', this.proveedor, old.proveedor);
    setAndDiffers('proveedor_id', this.proveedorId, old.proveedorId);
    if (this.tipo !== UNSENT_TIPO) setAndDiffers('tipo', this.tipo, old.tipo);
    setAndDiffers('serie', this.serie, old.serie);
    setAndDiffers('numero', this.numero, old.numero);
    // A quantity that is null, 0 or negative is left out, not sent as 0: going from 3 to 0 adds no
    // key.
    if (this.cantidad !== null && this.cantidad > 0 && this.cantidad !== old.cantidad) {
      map['cantidad'] = this.cantidad;
    }
    setAndDiffers('descripcion', this.descripcion, old.descripcion);
    nonZero('abono', this.abono, old.abono);
    nonZero('cargo', this.cargo, old.cargo);
    setAndDiffers('nota', this.nota, old.nota);
    positive('km', this.km, old.km);
    positive('combustible', this.combustible, old.combustible);
    setAndDiffers('categoria', this.categoria, old.categoria);
    setAndDiffers('reembolsable', this.reembolsable, old.reembolsable);
    setAndDiffers('image', this.image, old.image);
    setAndDiffers('estado', this.estado, old.estado);
    return map;
  }

  toMapDelete(): StoreMap {
    return { id: this.id };
  }
}
