/*
 * Checks the account report at two levels. The QR text, table cells, currency prefix and details
 * block are compared as plain values; the finished document is built as real PDF bytes and read
 * back as text runs with their positions. The layout checks compare the edges of header and body
 * runs, with positions growing down the page. Signer, clock and assets are passed into the build,
 * which keeps the output repeatable.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CtaData } from '../cta-data';
import { CtaDetail } from '../cta-detail';
import { PlacedText, pdfPages } from '../../../../testing/pdf-text';
import { assetsFromDisk } from '../../../../testing/report-assets-from-disk';
import { buildAccountPdf } from './account-report';
import { detailsBlock, rowOf, summaryOf } from './invoice-data';
import { A4, A5, landscape, ReportAssets } from './report-invoice';

const USER = { employee: 'HUAMAN TORRES MARIA', dni: '70315428', enterpriseID: 3 };
/**
 * Months count from 0, so 11 is December: 15 December 2026, 14:05:06 local time.
 */
const NOW = new Date(2026, 11, 15, 14, 5, 6);

/**
 * `changes` is spread last and wins. The totals agree by default (150 - 120.5 = 29.5), but
 * overriding one does not adjust the others.
 */
const account = (changes: Partial<CtaData> = {}): CtaData =>
  new CtaData({
    id: 12,
    dni: '70315428',
    descripcion: 'Viaje a Arequipa',
    divisa: 'PEN',
    estado: 1,
    tAbono: 150,
    tCargo: 120.5,
    tSaldo: 29.5,
    ...changes,
  });

const line = (i: number, changes: Partial<CtaDetail> = {}): CtaDetail =>
  new CtaDetail({
    fecha: '2026-12-01',
    serie: 'F001',
    numero: String(1000 + i),
    proveedor: `PROVEEDOR ${i}`,
    categoria: 'AH',
    descripcion: `Almuerzo ${i}`,
    cargo: 10 + i,
    ...changes,
  });

describe('toQrInfo', () => {
  // The id is padded to five digits and a longer one is kept whole. An absent value leaves its
  // place empty between the bars, so later fields keep their position; an order number of 0 counts
  // as absent.
  it.each([
    ['id 12, no os', account({ os: null }), '00012|70315428||150.0|120.5|29.5|'],
    ['an order number', account({ os: 345 }), '00012|70315428|345|150.0|120.5|29.5|'],
    ['os 0, no dni, no income', account({ os: 0, dni: '', tAbono: null }), '00012||||120.5|29.5|'],
    ['a long id', account({ id: 1234567 }), '1234567|70315428||150.0|120.5|29.5|'],
  ])('%s', (_what, acc, qr) => {
    expect(acc.toQrInfo()).toBe(qr);
  });
});

describe('report rows and summary', () => {
  // Each case gives the line, the column index and the expected cell. The series is padded to four
  // characters and the number to seven; amounts that are null or 0 leave the cell empty, and an
  // index past the last column gives "".
  it.each([
    ['serie and numero padded', line(1, { serie: 'F1', numero: '123' }), 1, '00F1-0000123'],
    [
      'a 30-character supplier is cut at 25',
      line(1, { proveedor: 'A'.repeat(30) }),
      2,
      `${'A'.repeat(25)}...`,
    ],
    [
      'a 25-character supplier stays whole',
      line(1, { proveedor: 'B'.repeat(25) }),
      2,
      'B'.repeat(25),
    ],
    ['category and description', line(1), 3, 'AH-Almuerzo 1'],
    ['no income: empty cell', line(1, { abono: null }), 4, ''],
    ['12.5 with two decimals', line(1, { abono: 12.5 }), 4, '12.50'],
    ['an expense of 0: empty cell', line(1, { cargo: 0 }), 5, ''],
    ['no date', line(1, { fecha: null }), 0, ''],
    ['a seventh column', line(1), 6, ''],
  ])('%s', (_what, l, column, text) => {
    expect(rowOf(l).getIndex(column)).toBe(text);
  });

  // The trailing blank belongs to the prefix. EUR expects the same one as PEN.
  it.each([
    ['PEN', 'S/ '],
    ['USD', '$ '],
    ['CLP', '$/ '],
    ['EUR', 'S/ '],
  ])('currency %s prefixes the totals with "%s"', (divisa, prefix) => {
    expect(summaryOf(account({ divisa }), USER, NOW).prefijo).toBe(prefix);
  });

  it('the details block: an empty reference without os, both approvals on one line', () => {
    const plain = detailsBlock(account({ os: null }));
    expect(plain[0]).toEqual({ text: 'Doc. de Referencia: \n', bold: true, fontSize: 10 });
    const approved = detailsBlock(
      account({
        os: 42,
        planer: 'ANA RIOS',
        cliente: 'MINERA ANDINA S.A.',
        aprobacionOpId: 'op:jperez',
        aprobacionOpFecha: new Date(2026, 11, 14),
        aprobacionCjId: 'cj:lquispe',
        aprobacionCjFecha: new Date(2026, 11, 15),
      }),
    );
    expect(approved[0].text).toBe('Doc. de Referencia: 0000042\n');
    // The 'op:' and 'cj:' marks are dropped from the approvers, and the second approval follows
    // the first with no separator. The weekdays come from the dates: 14 December 2026 is a Monday.
    expect(approved[1].text).toBe(
      'Cliente: MINERA ANDINA S.A.\nPlaner: ANA RIOS \nEstado: ACTIVO\n' +
        'OP: jperez el lunes, 14 de diciembreCaja: lquispe el martes, 15 de diciembre',
    );
  });
});

/**
 * Text comes back in separate runs; joining them with a blank lets one expected string span
 * several cells, as the title row does.
 */
const pageText = (page: readonly PlacedText[]): string => page.map((r) => r.text).join(' ');
// The lowest runs of the header: the grey box's last line and the details block's lines.
const HEADER_LOW = /^(OBS:|N°:|Cliente:|Planer:|Vehiculo|Ruta:|Fecha1:|Fecha2:|Estado:|OP:|Caja:)/;
// The body's runs: the table, the totals and the signatures.
const BODY = /^(FECHA|AH-|Grupo TAZU|Ingresos|Total:|FIRMA Y SELLO)/;
/**
 * The largest `bottom` is the lowest edge of the header. Without a match this is -Infinity, so
 * HEADER_LOW has to follow the labels the report prints.
 */
const headerBottom = (page: readonly PlacedText[]): number =>
  Math.max(...page.filter((r) => HEADER_LOW.test(r.text)).map((r) => r.bottom));
/**
 * The smallest `top` is where the body starts; BODY must likewise follow the printed texts.
 */
const bodyTop = (page: readonly PlacedText[]): number =>
  Math.min(...page.filter((r) => BODY.test(r.text)).map((r) => r.top));

describe('the report document', () => {
  let assets: ReportAssets;
  // Read from disk once and shared by the document tests below.
  beforeAll(async () => {
    assets = await assetsFromDisk();
  });

  it('60 lines flow over pages that each repeat the header and title row, body below the header', async () => {
    const lines = Array.from({ length: 60 }, (_, i) => line(i));
    const bytes = await buildAccountPdf(account(), lines, USER, NOW, A4, assets);
    const pages = await pdfPages(bytes);
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((page, i) => {
      const text = pageText(page);
      expect(text).toContain(`Pag ${i + 1} de ${pages.length}`);
      expect(text).toContain('N°: D3-000012');
      expect(bodyTop(page), `page ${i + 1}`).toBeGreaterThanOrEqual(headerBottom(page));
      // The title row is demanded only beside table rows, since a page may hold just the totals
      // and signatures.
      if (text.includes('AH-Almuerzo'))
        expect(text).toContain('FECHA DOC PROVEEDOR DESCRIPCION ING. GASTO');
    });
    // At least two pages must hold table rows; a second page with nothing but totals would not
    // show that the table itself breaks across pages.
    expect(pages.filter((p) => pageText(p).includes('AH-Almuerzo')).length).toBeGreaterThan(1);
    const all = pages.map(pageText).join(' ');
    for (let i = 0; i < 60; i++) expect(all).toContain(`AH-Almuerzo ${i}`);
    const last = pageText(pages[pages.length - 1]);
    expect(last).toContain('S/ 150.00');
    expect(last).toContain('S/ 120.50');
    expect(last).toContain('S/ 29.50');
    expect(last).toContain('Hora de creación:');
    expect(last).toContain('FIRMA Y SELLO');
    expect(last).toContain('DNI: 70315428');
  });

  it('the header box of every page prints the income under "T.ER:", above the body', async () => {
    // Income, expense and balance all differ, so a total in the wrong place shows.
    const usd = account({ divisa: 'USD', tAbono: 1480.5, tCargo: 310.25, tSaldo: 1170.25 });
    // Enough lines to overflow an A5 page, so the box is also checked on a repeated header.
    const lines = Array.from({ length: 40 }, (_, i) => line(i));
    const pages = await pdfPages(await buildAccountPdf(usd, lines, USER, NOW, A5, assets));
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((page, i) => {
      const at = page.findIndex((r) => r.text.startsWith('T.ER:'));
      expect(at, `page ${i + 1}`).toBeGreaterThanOrEqual(0);
      const ter = page[at];
      // The reader may cut the text into runs: those drawn next on the label's baseline.
      const next = page.slice(at).findIndex((r) => Math.abs(r.bottom - ter.bottom) >= 1);
      // `next` counts from the label, not from the start of the page: with the label at 5 and
      // `next` 2, runs 5 and 6 are taken. A negative `next` means no later run leaves the
      // baseline, so the rest of the page is used.
      const runs = page.slice(at, next < 0 ? undefined : at + next);
      expect(runs.map((r) => r.text.trim()).join(' '), `page ${i + 1}`).toBe('T.ER: $ 1480.50');
      const obs = page.find((r) => r.text.startsWith('OBS:'))!;
      expect(ter.bottom).toBeLessThan(obs.top);
      expect(ter.bottom).toBeLessThanOrEqual(bodyTop(page));
    });
  });

  it('a long details block pushes the body down instead of running under it', async () => {
    const long = account({
      cliente: 'CORPORACION MINERA DEL SUR ANDINO Y ASOCIADOS S.A.C. SUCURSAL AREQUIPA',
      planer: 'ANA MARIA RIOS DEL CASTILLO DE LA FUENTE',
      placa1: 'ABC-123',
      placa2: 'XYZ-987',
      lPartida: 'LIMA CERCADO',
      lLlegada: 'AREQUIPA CERRO COLORADO',
      fSalida: '2026-12-01',
      fRetorno: '2026-12-09',
      aprobacionOpId: 'op:jperez',
      aprobacionOpFecha: new Date(2026, 11, 14),
    });
    // Both formats are lower than upright A4, which leaves the least height for a header that
    // grows.
    for (const format of [A5, landscape(A4)]) {
      const pages = await pdfPages(
        await buildAccountPdf(long, [line(1)], USER, NOW, format, assets),
      );
      // The return date shows that the long block was printed and not cut off, which gives the
      // position check below its meaning.
      expect(pageText(pages[0])).toContain('Fecha2: 2026-12-09');
      expect(bodyTop(pages[0])).toBeGreaterThanOrEqual(headerBottom(pages[0]));
    }
  });

  it('an account without lines, Spanish letters and emoji: a correct page, emoji left out', async () => {
    const acc = account({ descripcion: 'Año de gestión 🚚 n° 5' });
    const lines = [line(1, { proveedor: 'PEÑA & CÍA 😀 N° 12', descripcion: 'Café' })];
    for (const list of [[], lines]) {
      const bytes = await buildAccountPdf(acc, list, USER, NOW, A5, assets);
      const text = (await pdfPages(bytes)).map(pageText).join(' ');
      // Only the emoji goes; the blanks around it may remain, hence " +" in the pattern.
      expect(text).toMatch(/OBS: Año de gestión +n° 5/);
      expect(text).toContain('FECHA');
      expect(text).not.toMatch(/[\u{1F300}-\u{1FAFF}]/u);
      // Decoding byte by byte lets a pattern search the binary file. Six capitals and "+" before a
      // font name mark an embedded subset in a PDF.
      expect(new TextDecoder('latin1').decode(bytes)).toMatch(/\/BaseFont \/[A-Z]{6}\+Nunito/);
      if (list.length) expect(text).toMatch(/PEÑA & CÍA +N° 12/);
    }
  });

  it('a missing asset fails the build', async () => {
    const { loadReportAssets } = await import('./report-invoice');
    // The reader passed in rejects each path, and the error must surface with its message intact,
    // naming the logo, instead of yielding incomplete assets.
    await expect(
      loadReportAssets(async (path) => {
        throw new Error(`${path}: 404 Not Found`);
      }),
    ).rejects.toThrow('assets/logo.svg: 404 Not Found');
  });
});
