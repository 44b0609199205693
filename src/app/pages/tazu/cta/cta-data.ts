/*
 * Holds one expense account and converts it between server rows, the maps that store calls send
 * and the texts shown in lists or in the QR. fromMap reads a row with defaults, copyWith gives a
 * form its own copy, and toMapFrom compares the edited copy with the original to send only what
 * differs. Null means a value is none, while '' is an empty text or day; the comparison rules
 * treat the two differently, so swapping them changes what reaches the server.
 */
import { decimalText } from '../../../shared/format/decimal-text';
import { localIso } from '../../../shared/time/local-date';
import { Pref } from '../../../shared/storage/pref';
import { currencyName, formatSkeleton, stateName } from './cta-pipe';
import {
  dateTimeField,
  dayField,
  doubleField,
  intField,
  Row,
  textField,
} from '../../../shared/server/server-row';

export type JsonValue = string | number | boolean | null;
/** A map sent to the store, in key order. */
export type StoreMap = Record<string, JsonValue>;

/** The fields of an expense account; every one may be none before the account is entered. */
export interface CtaFields {
  id: number | null;
  empresaId: number | null;
  dni: string | null;
  usuario: string | null;
  operador1Id: string | null;
  operador1: string | null;
  ref: string | null;
  os: number | null;
  planerId: string | null;
  planer: string | null;
  cliente: string | null;
  ruc: string | null;
  lPartida: string | null;
  lLlegada: string | null;
  placa1: string | null;
  placa2: string | null;
  kmInicio: number | null;
  kmFin: number | null;
  descripcion: string | null;
  /**
   * A day as text, such as '2026-12-01', without a time. Both '' and null mean there is none.
   */
  fSalida: string | null;
  fRetorno: string | null;
  nota: string | null;
  divisa: string | null;
  presupuestoId: number | null;
  /**
   * May carry a prefix, as in '4:JPEREZ'; toDetalle shows only the part after the last colon.
   */
  aprobacionOpId: string | null;
  aprobacionOpFecha: Date | null;
  aprobacionCjId: string | null;
  aprobacionCjFecha: Date | null;
  /**
   * The three totals come from the server row or are worked out from the lines; neither toMap nor
   * toMapFrom sends them.
   */
  tAbono: number | null;
  tCargo: number | null;
  tSaldo: number | null;
  estado: number | null;
  createdAt: Date | null;
  /**
   * Null for an account that is not archived.
   */
  deletedAt: Date | null;
}

/**
 * Typed as the full CtaFields and not a Partial, so a field added to the interface does not
 * compile until it has a value here.
 */
const NONE: CtaFields = {
  id: null,
  empresaId: null,
  dni: null,
  usuario: null,
  operador1Id: null,
  operador1: null,
  ref: null,
  os: null,
  planerId: null,
  planer: null,
  cliente: null,
  ruc: null,
  lPartida: null,
  lLlegada: null,
  placa1: null,
  placa2: null,
  kmInicio: null,
  kmFin: null,
  descripcion: null,
  fSalida: null,
  fRetorno: null,
  nota: null,
  divisa: null,
  presupuestoId: null,
  aprobacionOpId: null,
  aprobacionOpFecha: null,
  aprobacionCjId: null,
  aprobacionCjFecha: null,
  tAbono: null,
  tCargo: null,
  tSaldo: null,
  estado: null,
  createdAt: null,
  deletedAt: null,
};

/**
 * As a type guard it also rules out null, so the text can be used directly after the check.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';
/**
 * An id without a colon comes back whole, since split then gives a single part; null gives ''.
 */
const afterLastColon = (id: string | null): string => (id ?? '').split(':').pop() ?? '';
const dateText = (date: Date | null): string | null => (date === null ? null : localIso(date));

/** One employee's expense account, as the server keeps it. */
export class CtaData implements CtaFields {
  id: number | null = null;
  empresaId: number | null = null;
  dni: string | null = null;
  usuario: string | null = null;
  operador1Id: string | null = null;
  operador1: string | null = null;
  ref: string | null = null;
  os: number | null = null;
  planerId: string | null = null;
  planer: string | null = null;
  cliente: string | null = null;
  ruc: string | null = null;
  lPartida: string | null = null;
  lLlegada: string | null = null;
  placa1: string | null = null;
  placa2: string | null = null;
  kmInicio: number | null = null;
  kmFin: number | null = null;
  descripcion: string | null = null;
  fSalida: string | null = null;
  fRetorno: string | null = null;
  nota: string | null = null;
  divisa: string | null = null;
  presupuestoId: number | null = null;
  aprobacionOpId: string | null = null;
  aprobacionOpFecha: Date | null = null;
  aprobacionCjId: string | null = null;
  aprobacionCjFecha: Date | null = null;
  tAbono: number | null = null;
  tCargo: number | null = null;
  tSaldo: number | null = null;
  estado: number | null = null;
  createdAt: Date | null = null;
  deletedAt: Date | null = null;

  constructor(init: Partial<CtaFields> = {}) {
    // Later sources win: NONE first, then `init`. A key present in `init` counts even when its
    // value is null.
    Object.assign(this, NONE, init);
  }

  /** The account a new entry starts from. */
  static blank(): CtaData {
    // New accounts are compared with this one before they are stored, so a value left at its
    // default here is not sent. Changing a default therefore changes what the server receives for
    // a new account.
    return new CtaData({ usuario: '', ref: '', divisa: 'PEN', tCargo: 0, tSaldo: 0, estado: 0 });
  }

  /** Reads one server row; raises when a value cannot be read at all. */
  static fromMap(row: Row): CtaData {
    // Read apart from the others so that '' becomes null. toMapFrom skips a null operador1_id,
    // whereas an empty text that differs from the old value would be sent.
    const operador1Id = textField(row, 'operador1_id', null);
    return new CtaData({
      id: intField(row, 'id', null),
      empresaId: intField(row, 'empresa_id', null),
      dni: textField(row, 'dni', ''),
      usuario: textField(row, 'usuario', ''),
      operador1Id: operador1Id === '' ? null : operador1Id,
      operador1: textField(row, 'operador1', ''),
      ref: textField(row, 'ref', ''),
      os: intField(row, 'os', null),
      planerId: textField(row, 'planer_id', ''),
      planer: textField(row, 'planer', ''),
      cliente: textField(row, 'cliente', ''),
      ruc: textField(row, 'ruc', ''),
      lPartida: textField(row, 'l_partida', ''),
      lLlegada: textField(row, 'l_llegada', ''),
      placa1: textField(row, 'placa1', ''),
      placa2: textField(row, 'placa2', ''),
      kmInicio: intField(row, 'kmInicio', 0),
      kmFin: intField(row, 'kmFin', 0),
      descripcion: textField(row, 'descripcion', ''),
      fSalida: dayField(row, 'f_salida'),
      fRetorno: dayField(row, 'f_retorno'),
      nota: textField(row, 'nota', ''),
      divisa: textField(row, 'divisa', 'S/'),
      presupuestoId: intField(row, 'presupuesto_id', null),
      aprobacionOpId: textField(row, 'aprobacion_op_id', ''),
      aprobacionOpFecha: dateTimeField(row, 'aprobacion_op_fecha'),
      aprobacionCjId: textField(row, 'aprobacion_cj_id', ''),
      aprobacionCjFecha: dateTimeField(row, 'aprobacion_cj_fecha'),
      tAbono: doubleField(row, 't_abono', 0),
      tCargo: doubleField(row, 't_cargo', 0),
      tSaldo: doubleField(row, 't_saldo', 0),
      estado: intField(row, 'estado', 1),
      createdAt: dateTimeField(row, 'created_at'),
      deletedAt: dateTimeField(row, 'deleted_at'),
    });
  }

  /**
   * A key given in `changes` wins even when it is null, so { cliente: null } clears the client
   * while leaving the key out keeps it. The dates are not cloned: both accounts hold the same Date
   * objects.
   */
  copyWith(changes: Partial<CtaFields> = {}): CtaData {
    return new CtaData({ ...this, ...changes });
  }

  /**
   * The whole account regardless of changes. It leaves out usuario, planer, the totals and the
   * created and deleted times, which makes 27 of the 34 fields.
   */
  toMap(): StoreMap {
    return {
      id: this.id,
      empresa_id: this.empresaId,
      dni: this.dni ?? '',
      operador1_id: this.operador1Id,
      operador1: this.operador1,
      ref: this.ref,
      os: this.os,
      planer_id: this.planerId,
      cliente: this.cliente,
      ruc: this.ruc,
      l_partida: this.lPartida,
      l_llegada: this.lLlegada,
      placa1: this.placa1,
      placa2: this.placa2,
      kmInicio: this.kmInicio,
      kmFin: this.kmFin,
      descripcion: this.descripcion,
      f_salida: this.fSalida,
      f_retorno: this.fRetorno,
      nota: this.nota,
      divisa: this.divisa,
      presupuesto_id: this.presupuestoId,
      aprobacion_op_id: this.aprobacionOpId,
      aprobacion_op_fecha: dateText(this.aprobacionOpFecha),
      aprobacion_cj_id: this.aprobacionCjId,
      aprobacion_cj_fecha: dateText(this.aprobacionCjFecha),
      estado: this.estado,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The fields that differ from `old`, as the store call sends them; "dni" is always the
   * signed-in user's, not the account's own.
   */
  toMapFrom(old: CtaData, userDni: string = Pref.usuario.dni): StoreMap {
    // JSON.stringify writes these keys in the order they are added, so the order of the statements
    // below is the order sent.
    const map: StoreMap = {};
    // A field that became null is skipped, so the server keeps its old value. To empty a text such
    // as nota, set it to '', which differs from the old text and is sent.
    const setAndDiffers = (key: string, value: JsonValue, was: JsonValue): void => {
      if (value !== null && value !== was) map[key] = value;
    };
    // A value that was set and is now cleared is sent too, so the server drops it as well.
    const positive = (key: string, value: number | null, was: number | null): void => {
      // From 1200, a value of 1500 sends 1500, and 0 or null sends 0. From 0 to null nothing is
      // sent, as there was no value to drop.
      if (value !== null && value > 0 && value !== was) map[key] = value;
      else if ((value ?? 0) <= 0 && was !== null && was > 0) map[key] = 0;
    };
    const day = (key: string, value: string | null, was: string | null): void => {
      // Both '' and null go out as null when a day was set before, because the server gets no
      // empty text for a date. Null against an old '' sends nothing, as neither holds a day.
      if (value !== null && value !== was) map[key] = value === '' ? null : value;
      else if (value === null && was !== null && was !== '') map[key] = null;
    };

    if (this.id !== null) map['id'] = this.id;
    setAndDiffers('empresa_id', this.empresaId, old.empresaId);
    map['dni'] = userDni;
    // Compared directly, as are planer_id, divisa and estado further down, so a change to null is
    // sent for these four.
    if (this.ref !== old.ref) map['ref'] = this.ref;
    setAndDiffers('os', this.os, old.os);
    // setAndDiffers passes over null, so clearing the order needs this line of its own.
    if (this.os === null && old.os !== null) map['os'] = null;
    setAndDiffers('operador1_id', this.operador1Id, old.operador1Id);
    setAndDiffers('descripcion', this.descripcion, old.descripcion);
    if (this.planerId !== old.planerId) map['planer_id'] = this.planerId;
    setAndDiffers('cliente', this.cliente, old.cliente);
    setAndDiffers('l_partida', this.lPartida, old.lPartida);
    setAndDiffers('l_llegada', this.lLlegada, old.lLlegada);
    setAndDiffers('placa1', this.placa1, old.placa1);
    setAndDiffers('placa2', this.placa2, old.placa2);
    positive('kmInicio', this.kmInicio, old.kmInicio);
    positive('kmFin', this.kmFin, old.kmFin);
    day('f_salida', this.fSalida, old.fSalida);
    day('f_retorno', this.fRetorno, old.fRetorno);
    setAndDiffers('nota', this.nota, old.nota);
    if (this.divisa !== old.divisa) map['divisa'] = this.divisa;
    setAndDiffers('presupuesto_id', this.presupuestoId, old.presupuestoId);
    // Only the ids of the approvals are sent; their dates are read from the server and not written
    // by this map.
    setAndDiffers('aprobacion_op_id', this.aprobacionOpId, old.aprobacionOpId);
    setAndDiffers('aprobacion_cj_id', this.aprobacionCjId, old.aprobacionCjId);
    if (this.estado !== old.estado) map['estado'] = this.estado;
    return map;
  }

  /** Archives the account at `now` (local time, no zone). */
  toMapDeleteSoft(now: Date): StoreMap {
    // The time goes out as text in the form 2026-12-26T09:05:07.012.
    return { id: this.id, deleted_at: localIso(now) };
  }

  toMapUnDeleteSoft(): StoreMap {
    // Restoring sends 0 and not null as the mark.
    return { id: this.id, deleted_at: 0 };
  }

  /** The account's QR text of the printed report: id, dni, reference order and totals. */
  toQrInfo(): string {
    // A null total gives an empty part, which keeps it apart from a real 0.
    const amount = (value: number | null): string => (value === null ? '' : decimalText(value));
    // The padding counts the bar, so id 12 becomes '00012|', and an id of more than five digits
    // stays whole. Missing values still leave their bar, which keeps each part at a fixed
    // position; an os below 1 counts as missing.
    return (
      `${this.id}|`.padStart(6, '0') +
      `${filled(this.dni) ? this.dni : ''}|` +
      `${this.os !== null && this.os >= 1 ? this.os : ''}|` +
      `${amount(this.tAbono)}|${amount(this.tCargo)}|${amount(this.tSaldo)}|`
    );
  }

  /** The account's text block of the lists. */
  toDetalle(): string {
    let text = '';
    // Tested against '' only, so a null divisa still gets its line, unlike the fields below that
    // use `filled`.
    if (this.divisa !== '') text += `Divisa:  ${currencyName(this.divisa)} \n`;
    if (filled(this.planer)) text += `Planer: ${this.planer} \n`;
    if (filled(this.cliente)) text += `Cliente: ${this.cliente}\n`;
    if (filled(this.descripcion)) text += `Descripcion: ${this.descripcion}\n`;
    // The second plate decides whether this line appears; an account with placa1 alone shows no
    // units. The route line below depends on lPartida in the same way.
    if (filled(this.placa2)) text += `Unidades: ${this.placa1 ?? ''} ${this.placa2}\n`;
    if (filled(this.lPartida)) text += `Ruta: ${this.lPartida} ${this.lLlegada ?? ''}\n`;
    if (filled(this.fSalida)) text += `FechaSalida: ${this.fSalida}\n`;
    if (filled(this.fRetorno)) text += `FechaRetorno: ${this.fRetorno}\n`;
    if (this.kmInicio !== null && this.kmInicio >= 1) text += `Km Salida: ${this.kmInicio}\n`;
    if (this.kmFin !== null && this.kmFin >= 1) text += `Km Retorno: ${this.kmFin}\n`;
    // The date decides whether an approval is shown, not the id, so an approval with an empty id
    // still gives a line without a name.
    if (this.aprobacionOpFecha !== null) {
      text += `Rev. OP: ${afterLastColon(this.aprobacionOpId)} el ${formatSkeleton(this.aprobacionOpFecha, 'MMMMEEEEd')}\n`;
    }
    if (this.aprobacionCjFecha !== null) {
      text += `Caja: ${afterLastColon(this.aprobacionCjId)} el ${formatSkeleton(this.aprobacionCjFecha, 'MMMMEEEEd')}\n`;
    }
    if (filled(this.nota)) text += `Nota: ${this.nota}\n`;
    // The state closes the block in every case, even when the account has nothing else to show.
    return `${text}Estado: ${stateName(this.estado)}\n`;
  }
}
