import { ToDouble, ToInteger } from '../../../shared/format/conversions';
import { JsonMap } from '../../../shared/server/server-row';

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The change of one count as the store call sends it. */
export interface InventoryChange {
  readonly id: number | null;
  readonly User_Id: string;
  readonly CantidadInventariada: number | null;
  readonly Ubicacion?: string;
}

/** One article of a count sheet as the count dialog edits it. */
export class ArticleInventory {
  constructor(
    readonly id: number | null,
    readonly idArticulo: string,
    readonly abreviatura: string,
    readonly descripcion: string,
    readonly marca: string,
    public ubicacion: string,
    readonly saldo: number | null,
    public cantidadInventariada: number | null,
    readonly difencia: number | null,
    readonly contabilizado: string,
    readonly usuario: string,
    readonly saldoActual: number | null,
    readonly createdAt: string,
    readonly estado: number,
  ) {}

  static fromMap(row: JsonMap): ArticleInventory {
    return new ArticleInventory(
      ToInteger(row['id']),
      text(row['IdArticulo']),
      text(row['Abreviatura']),
      text(row['Descripcion']),
      text(row['Marca']),
      text(row['Ubicacion']),
      ToDouble(row['Saldo']),
      ToDouble(row['CantidadInventariada']),
      ToDouble(row['Difencia']),
      text(row['Contabilizado']),
      text(row['Usuario']),
      ToDouble(row['SaldoActual']),
      text(row['FechaCreacion']),
      ToInteger(row['Estado'], { isNull: 1 }),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      IdArticulo: this.idArticulo,
      Abreviatura: this.abreviatura,
      Descripcion: this.descripcion,
      Marca: this.marca,
      Ubicacion: this.ubicacion,
      Saldo: this.saldo,
      CantidadInventariada: this.cantidadInventariada,
      Difencia: this.difencia,
      Contabilizado: this.contabilizado,
      Usuario: this.usuario,
      SaldoActual: this.saldoActual,
      Created_at: this.createdAt,
      Estado: this.estado,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The change against the article as first read: its id, the counter's dni, the counted
   * quantity, and the location only when it was edited to another, non-empty text.
   */
  toMapFromChange(original: ArticleInventory, dni: string): InventoryChange {
    const change: InventoryChange = {
      id: this.id,
      User_Id: dni,
      CantidadInventariada: this.cantidadInventariada,
    };
    if (this.ubicacion === '' || this.ubicacion === original.ubicacion) return change;
    return { ...change, Ubicacion: this.ubicacion };
  }
}
