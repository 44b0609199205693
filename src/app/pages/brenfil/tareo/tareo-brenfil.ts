import { parseLocalDateTime, writeLocalDateTime } from './local-date-time';
import { JsonMap } from '../../../shared/server/server-row';

export interface TareoBrenfilFields {
  /** The server's id; the app never sets it. */
  readonly id: number | null;
  /** The production order's "Id". */
  readonly ordenesId: number | null;
  /** The order's date text. */
  readonly fecha: string;
  readonly procesoId: number | null;
  readonly proceso: string;
  /** The worker's dni. */
  readonly dni: string;
  readonly fechaInicio: Date | null;
  /** Nothing in the app sets it. */
  readonly fechaTermino: Date | null;
  readonly nota: string;
  readonly serie: string;
  readonly numero: string;
  readonly producto: string;
  readonly responsable: string;
}

/** The stored form: every field, in this key order. */
export interface TareoBrenfilMap {
  readonly id: number | null;
  readonly ordenes_id: number | null;
  readonly fecha: string;
  readonly proceso_id: number | null;
  readonly proceso: string;
  readonly dni: string;
  readonly fecha_inicio: string | null;
  readonly fecha_termino: string | null;
  readonly nota: string;
  readonly serie: string;
  readonly numero: string;
  readonly producto: string;
  readonly responsable: string;
}

const BLANK: TareoBrenfilFields = {
  id: null,
  ordenesId: null,
  fecha: '',
  procesoId: null,
  proceso: '',
  dni: '',
  fechaInicio: null,
  fechaTermino: null,
  nota: '',
  serie: '',
  numero: '',
  producto: '',
  responsable: '',
};

const TEXT_KEYS = [
  'fecha',
  'proceso',
  'dni',
  'nota',
  'serie',
  'numero',
  'producto',
  'responsable',
] as const;

function integerOrNull(map: JsonMap, key: string): number | null {
  const value = map[key] ?? null;
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`TareoBrenfil: "${key}" is not an integer`);
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  throw new TypeError(`TareoBrenfil: "${key}" is not a text`);
}

function startOf(map: JsonMap): Date | null {
  const value = map['fecha_inicio'] ?? null;
  if (value === null) return null;
  const date = typeof value === 'string' ? parseLocalDateTime(value) : null;
  if (date === null) throw new TypeError('TareoBrenfil: "fecha_inicio" is not a local date-time');
  return date;
}

/** One timed task of one worker on one process of one production order. */
export class TareoBrenfil implements TareoBrenfilFields {
  declare readonly id: number | null;
  declare readonly ordenesId: number | null;
  declare readonly fecha: string;
  declare readonly procesoId: number | null;
  declare readonly proceso: string;
  declare readonly dni: string;
  declare readonly fechaInicio: Date | null;
  declare readonly fechaTermino: Date | null;
  declare readonly nota: string;
  declare readonly serie: string;
  declare readonly numero: string;
  declare readonly producto: string;
  declare readonly responsable: string;

  constructor(fields: Partial<TareoBrenfilFields> = {}) {
    Object.assign(this, BLANK, fields);
  }

  /** The record of no task: texts empty, ids and dates none. */
  static blank(): TareoBrenfil {
    return new TareoBrenfil();
  }

  /** A record with an order is a started task. */
  get isStarted(): boolean {
    return this.ordenesId !== null;
  }

  copyWith(fields: Partial<TareoBrenfilFields>): TareoBrenfil {
    return new TareoBrenfil({ ...this, ...fields });
  }

  toMap(): TareoBrenfilMap {
    return {
      id: this.id,
      ordenes_id: this.ordenesId,
      fecha: this.fecha,
      proceso_id: this.procesoId,
      proceso: this.proceso,
      dni: this.dni,
      fecha_inicio: this.fechaInicio ? writeLocalDateTime(this.fechaInicio) : null,
      fecha_termino: this.fechaTermino ? writeLocalDateTime(this.fechaTermino) : null,
      nota: this.nota,
      serie: this.serie,
      numero: this.numero,
      producto: this.producto,
      responsable: this.responsable,
    };
  }

  /** The full form kept on the device. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The upload row; "id" only when set, the start with a blank for the "T". */
  toNew(): JsonMap {
    if (this.fechaInicio === null) throw new Error('TareoBrenfil: a task to send has a start');
    return {
      ...(this.id !== null ? { id: this.id } : {}),
      ordenes_id: this.ordenesId,
      proceso_id: this.procesoId,
      dni: this.dni,
      fecha_inicio: writeLocalDateTime(this.fechaInicio).replace('T', ' '),
      nota: this.nota,
    };
  }

  toJsonAdd(): string {
    return JSON.stringify(this.toNew());
  }

  static fromJson(json: string): TareoBrenfil {
    const decoded: unknown = JSON.parse(json);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('TareoBrenfil: the JSON text is not an object');
    }
    return TareoBrenfil.fromMap(decoded as JsonMap);
  }

  /** Reads the stored form; a map that breaks its kinds is refused with an error. */
  static fromMap(map: JsonMap): TareoBrenfil {
    if ((map['fecha_termino'] ?? null) !== null) {
      throw new TypeError('TareoBrenfil: "fecha_termino" must be null');
    }
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, text(map, k)])) as Record<
      (typeof TEXT_KEYS)[number],
      string
    >;
    return new TareoBrenfil({
      ...texts,
      id: integerOrNull(map, 'id'),
      ordenesId: integerOrNull(map, 'ordenes_id'),
      procesoId: integerOrNull(map, 'proceso_id'),
      fechaInicio: startOf(map),
      fechaTermino: null,
    });
  }
}
