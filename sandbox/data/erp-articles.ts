// The ERP articles of a warehouse, made from a fixed seed so that every run (and every test)
// sees the same list: thousands of rows would make a poor file to commit.

/** One article of a warehouse as the ERP keeps it. */
export interface ErpArticle {
  readonly IdArticulo: string;
  readonly Descripcion: string;
  readonly Abreviatura: string;
  readonly Marca: string;
  readonly Ubicacion: string;
  readonly Saldo: number;
  readonly SaldoMinimo: number;
  /** The price list's customer; an empty "Ruc" is the group itself. */
  readonly Ruc: string;
  readonly Nombre: string;
  readonly Minimo: number;
  readonly Maximo: number;
  /** The price's date; absent on a few rows, as the ERP sends them. */
  readonly Fecha?: string;
}

const ITEMS: readonly [string, string][] = [
  ['HILO ALGODÓN PEINADO 30/1', 'KG'],
  ['HILO POLIÉSTER 150 DENIER', 'KG'],
  ['TELA JERSEY 24/1', 'KG'],
  ['TELA PIQUÉ 20/1', 'KG'],
  ['RIB 1X1 ALGODÓN', 'KG'],
  ['BOTÓN PASTA 18L', 'UND'],
  ['CIERRE METÁLICO 20 CM', 'UND'],
  ['ETIQUETA TEJIDA TALLA', 'MLL'],
  ['BOLSA POLIETILENO 40X60', 'UND'],
  ['CAJA CARTÓN 60X40X40', 'UND'],
  ['CINTA EMBALAJE 2 PULG', 'ROL'],
  ['RODAMIENTO 6204 2RS', 'UND'],
  ['ACEITE HIDRÁULICO ISO 68', 'LT'],
  ['GUANTE NITRILO', 'PAR'],
  ['TORNILLO AUTORROSCANTE 1/2 PULG', 'UND'],
  ['TABLA TORNILLO 1X8X10', 'PIE'],
  ['CLAVO 2 1/2 PULG', 'KG'],
  ['PINTURA ESMALTE', 'GLN'],
  ['DETERGENTE INDUSTRIAL', 'KG'],
  ['AGUJA MÁQUINA RECTA 90/14', 'UND'],
];
const VARIANTS = ['BLANCO', 'NEGRO', 'CRUDO', 'AZUL MARINO', 'ROJO', 'GRIS MELANGE', 'VERDE'];
const BRANDS = ['NETTALCO', 'TEXSUR', 'SKF', 'MOBIL', 'PLASTIPERU', 'FIXSER', 'ANYPSA', 'GROZ'];
const CUSTOMERS: readonly [string, string][] = [
  ['', 'LISTA GENERAL'],
  ['20100070970', 'SUPERMERCADOS PERUANOS S.A.'],
  ['20331898008', 'TIENDAS POR DEPARTAMENTO RIPLEY S.A.'],
  ['', 'LISTA MAYORISTA'],
  ['20501234567', 'DISTRIBUIDORA NORTE E.I.R.L.'],
];
const PREFIX: Readonly<Record<string, string>> = { '2': 'TX', '9': 'BF', '5': 'MD' };

/** A small generator of repeatable numbers in [0, 1). */
function numbers(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

const round = (n: number, digits: number): number => Number(n.toFixed(digits));
const pick = <T>(list: readonly T[], r: number): T => list[Math.floor(r * list.length)];
const pad = (n: number, width: number): string => String(n).padStart(width, '0');

const cache = new Map<string, readonly ErpArticle[]>();

/** The `count` articles of the warehouse `almacen` of the enterprise `enterprise`. */
export function erpArticles(
  enterprise: string,
  almacen: string,
  count: number,
): readonly ErpArticle[] {
  const key = `${enterprise}|${almacen}|${count}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const next = numbers(seedOf(key));
  const prefix = PREFIX[enterprise] ?? 'AR';
  const articles: ErpArticle[] = [];
  for (let i = 1; i <= count; i++) {
    const [item, unit] = pick(ITEMS, next());
    const [ruc, nombre] = pick(CUSTOMERS, next());
    const saldoMinimo = Math.floor(next() * 200);
    // Whole numbers mostly; weighed articles carry decimals.
    const saldo = unit === 'KG' ? round(next() * 900, 2) : Math.floor(next() * 400);
    const price = round(1 + next() * 120, 2);
    const day = 1 + Math.floor(next() * 24);
    articles.push({
      IdArticulo: `${prefix}${pad(i, 6)}`,
      Descripcion: `${item} ${pick(VARIANTS, next())}`,
      Abreviatura: unit,
      Marca: pick(BRANDS, next()),
      Ubicacion: `${String.fromCharCode(65 + Math.floor(next() * 6))}-${pad(1 + Math.floor(next() * 20), 2)}-${pad(1 + Math.floor(next() * 5), 2)}`,
      Saldo: saldo,
      SaldoMinimo: saldoMinimo,
      Ruc: ruc,
      Nombre: nombre,
      Minimo: price,
      Maximo: round(price * 1.25, 2),
      Fecha: i % 97 === 0 ? undefined : `2026-12-${pad(day, 2)}T08:00:00`,
    });
  }
  cache.set(key, articles);
  return articles;
}
