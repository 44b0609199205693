/*
 * Lays out the account statement with pdfmake and returns it as PDF bytes. A build registers the
 * fonts, lays out the header once on a trial page to learn its height, and derives from that the
 * top margin of the real document, whose body is the table of rows, the totals and the signature
 * boxes. The fonts come first because that step also sets the module-wide test by which characters
 * the regular face lacks are dropped. Fonts and test are shared by all reports, while the logo is
 * kept on the report itself.
 */
import pdfMake from 'pdfmake/build/pdfmake';
import type { Content, ContentText, TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatSkeleton } from '../cta-pipe';
import { base64Of } from './pdf-bytes';
import { fontCoverage, printable } from './printable-text';
import { RowItem } from './row-item';
import { SummaryDocument } from './summary-document';

/** A page size in points with the same margin on every side. */
export interface PageFormat {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

const CM2 = 56.69;
export const A4: PageFormat = { name: 'A4', width: 595.28, height: 841.89, margin: CM2 };
export const A5: PageFormat = { name: 'A5', width: 419.53, height: 595.28, margin: CM2 };

/** The same format turned on its side. */
export function landscape(format: PageFormat): PageFormat {
  // Only the sides are swapped; name and margin carry over. A5 of 419.53 by 595.28 becomes 595.28
  // by 419.53.
  return { ...format, width: format.height, height: format.width };
}

/** Who signs the report. */
export interface Signer {
  readonly employee: string;
  readonly dni: string;
  readonly enterpriseID: number;
}

/** What the document is drawn with: the logo's SVG text and the four Nunito faces. */
export interface ReportAssets {
  readonly logo: string;
  readonly fonts: Readonly<Record<FontFace, ArrayBuffer>>;
}

type FontFace = 'normal' | 'bold' | 'italics' | 'bolditalics';

export const LOGO_ASSET = 'assets/logo.svg';
export const FONT_ASSETS: Readonly<Record<FontFace, string>> = {
  normal: 'assets/fonts/nunito/Nunito-Regular.ttf',
  bold: 'assets/fonts/nunito/Nunito-Bold.ttf',
  italics: 'assets/fonts/nunito/Nunito-Italic.ttf',
  bolditalics: 'assets/fonts/nunito/Nunito-BoldItalic.ttf',
};

/** Reads an asset's bytes; a missing asset fails the build of the document. */
export type AssetFetcher = (path: string) => Promise<ArrayBuffer>;

/** The assets by their paths; there is no fallback logo or font. */
export async function loadReportAssets(fetcher: AssetFetcher): Promise<ReportAssets> {
  // The names on the left must keep the order of the reads below. One failed read rejects the
  // whole load.
  const [logo, normal, bold, italics, bolditalics] = await Promise.all([
    fetcher(LOGO_ASSET),
    fetcher(FONT_ASSETS.normal),
    fetcher(FONT_ASSETS.bold),
    fetcher(FONT_ASSETS.italics),
    fetcher(FONT_ASSETS.bolditalics),
  ]);
  return { logo: new TextDecoder().decode(logo), fonts: { normal, bold, italics, bolditalics } };
}

const FONT = 'Nunito';
const DARK_BLUE = '#0D47A1';
const BLUE = '#2196F3';
const GREY_BOX = '#F5F5F5';
const ROW_LINE = '#616161';
/** Nunito's line height per point of font size. */
const LINE = 1.364;
/**
 * Half of what a 20 point row leaves beside one line of 10 point text: (20 - 13.64) / 2 = 3.18.
 */
const TITLE_PAD = (20 - 10 * LINE) / 2;
/**
 * The same for 7 point text in a 17 point row: (17 - 9.548) / 2 = 3.726.
 */
const ROW_PAD = (17 - 7 * LINE) / 2;
/** Space after the header from the second page on. */
const NEXT_PAGES_GAP = 20;
/** The brand line under the QR: the group's name, the registered sign and a version label. */
export const BRAND_LINE = 'Grupo TAZU® NuvoTazu v1.0';

let fontsAdded: ReportAssets['fonts'] | undefined;
/**
 * Lets everything through until useFonts puts in the coverage of the regular face.
 */
let drawn: (codePoint: number) => boolean = () => true;

function useFonts(fonts: ReportAssets['fonts']): void {
  // Compared by identity: a caller that passes the same font set again skips the base64 step.
  if (fontsAdded === fonts) return;
  drawn = fontCoverage(fonts.normal);
  // pdfmake finds font files by name in its virtual file system, so the names made here must match
  // those given to addFonts below.
  const files = Object.fromEntries(
    (Object.keys(FONT_ASSETS) as FontFace[]).map((face) => [
      `${FONT}-${face}.ttf`,
      base64Of(new Uint8Array(fonts[face])),
    ]),
  );
  pdfMake.addVirtualFileSystem(files);
  pdfMake.addFonts({
    [FONT]: {
      normal: `${FONT}-normal.ttf`,
      bold: `${FONT}-bold.ttf`,
      italics: `${FONT}-italics.ttf`,
      bolditalics: `${FONT}-bolditalics.ttf`,
    },
  });
  // Set last, so a throw in the steps above leaves the set unmarked and the next build registers
  // it again.
  fontsAdded = fonts;
}

/**
 * Base table layout without lines or padding. Spread it first and put a table's own line functions
 * after it, or these zeros win.
 */
const noLines = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** The account's printable statement: header and totals, one row per line, signatures. */
export class ReportInvoice {
  constructor(
    readonly summary: SummaryDocument,
    readonly rows: readonly RowItem[],
    readonly titles: readonly string[],
    readonly signer: Signer,
    public logo = '',
  ) {}

  /** The document's bytes in the given page format. */
  async buildPdf(format: PageFormat, assets: ReportAssets): Promise<Uint8Array> {
    // Fonts and logo must be in place before measureHeader, which draws the header with both.
    useFonts(assets.fonts);
    this.logo = assets.logo;
    const m = format.margin;
    // The header is drawn inside the top margin, so the margin is what the header needs.
    const headerBottom = await this.measureHeader(format);
    // If the header ends at 171 on A4, the margins are 56.69 at the sides, 191 above and 76.69
    // below, where the footer goes.
    const doc = this.definition(
      format,
      [m, headerBottom + NEXT_PAGES_GAP, m, m + 20],
      [
        // The first page has no gap after its header.
        { text: ' ', fontSize: 1, margin: [0, -NEXT_PAGES_GAP - 1, 0, 0] },
        this._contentHeader(),
        this._contentTable(),
        { text: '', margin: [0, 10, 0, 0] },
        this._contentFooter(),
        { text: '', margin: [0, 30, 0, 0] },
        this._signing(this.signer.employee, this.signer.dni),
      ],
    );
    const buffer = await pdfMake.createPdf(doc).getBuffer();
    return new Uint8Array(buffer);
  }

  /** Where the header ends on the page, laid out as the body of a page of its own. */
  private async measureHeader(format: PageFormat): Promise<number> {
    let bottom = format.margin;
    // The trial page has no margins, so the marker right after the header reports its place from
    // the page's top edge, with the header's own top margin counted in.
    const probe = this.definition(
      format,
      [0, 0, 0, 0],
      [this._buildHeader(format), { text: ' ', id: 'end', fontSize: 1 }],
      (node) => {
        // pdfmake calls this function with nodes it has laid out, which makes their positions
        // readable here; returning false adds no page break.
        if (node.id === 'end') bottom = node.startPosition.top;
        return false;
      },
    );
    // The header is already the body of this page and must not be drawn as its page header as
    // well.
    probe.header = undefined;
    probe.footer = undefined;
    // The output is made only to run the layout; its bytes are dropped.
    await pdfMake.createPdf(probe).getBuffer();
    // Rounded up, so the space reserved is never less than the header needs: 170.3 gives 171.
    return Math.ceil(bottom);
  }

  private definition(
    format: PageFormat,
    margins: [number, number, number, number],
    content: Content[],
    pageBreakBefore?: TDocumentDefinitions['pageBreakBefore'],
  ): TDocumentDefinitions {
    return {
      pageSize: { width: format.width, height: format.height },
      pageMargins: margins,
      defaultStyle: { font: FONT, fontSize: 10 },
      // A function builds new nodes for each page, so none is reused after pdfmake has laid it
      // out.
      header: () => this._buildHeader(format),
      footer: (page, pages) => this._buildFooter(page, pages, format),
      content,
      ...(pageBreakBefore ? { pageBreakBefore } : {}),
    };
  }

  /**
   * Serves both the measuring and the drawing, so whatever changes its height also moves the body.
   * A long description or details block therefore pushes the table down instead of running into
   * it.
   */
  _buildHeader(format: PageFormat): Content {
    const s = this.summary;
    const m = format.margin;
    return {
      margin: [m, m, m, 0],
      stack: [
        {
          columns: [
            {
              width: '*',
              text: printable(s.empresa, drawn),
              bold: true,
              fontSize: 14,
              characterSpacing: 2.5,
              color: DARK_BLUE,
              margin: [0, 6, 0, 0],
            },
            {
              width: 'auto',
              stack: [
                { svg: this.logo, fit: [120, 30], alignment: 'right' },
                {
                  text: `N°: D${this.signer.enterpriseID}-${s.numero}`,
                  bold: true,
                  fontSize: 12,
                  alignment: 'right',
                },
              ],
            },
          ],
        },
        {
          columns: [
            {
              width: '*',
              table: {
                widths: ['*'],
                heights: [60],
                body: [
                  [
                    {
                      fillColor: GREY_BOX,
                      margin: [4, 4, 4, 4],
                      stack: [
                        {
                          // The date takes what it needs, so the income keeps to its line.
                          columns: [
                            {
                              width: 'auto',
                              text: formatSkeleton(s.creado, 'yMMMd'),
                              fontSize: 10,
                            },
                            {
                              width: '*',
                              text: `T.ER: ${s.prefijo}${s.ingresos}`,
                              bold: true,
                              fontSize: 10,
                              alignment: 'right',
                            },
                          ],
                        },
                        { text: printable(this.signer.employee, drawn), fontSize: 10 },
                        { text: `OBS: ${printable(s.descripcion, drawn)}`, fontSize: 11 },
                      ],
                    },
                  ],
                ],
              },
              layout: noLines,
            },
            {
              width: '*',
              table: {
                widths: ['*'],
                body: [[{ text: this.details(), margin: [0, 2, 0, 0] }]],
              },
              layout: {
                ...noLines,
                // Of the lines of this one-row table only the top one, index 0, has a width.
                hLineWidth: (i: number) => (i === 0 ? 2 : 0),
                hLineColor: () => BLUE,
              },
            },
          ],
          columnGap: 8,
        },
      ],
    };
  }

  private details(): ContentText[] {
    return this.summary.detalle.map((span) => ({
      text: printable(span.text, drawn),
      bold: span.bold,
      fontSize: span.fontSize,
    }));
  }

  _buildFooter(page: number, pages: number, format: PageFormat): Content {
    return {
      text: `Pag ${page} de ${pages}`,
      fontSize: 12,
      margin: [format.margin, 4, format.margin, 0],
    };
  }

  _contentHeader(): Content {
    return { text: '', margin: [15, 16, 15, 0] };
  }

  _contentTable(): Content {
    // One entry per column, in the order of the titles and of RowItem.getIndex. Its length sets
    // the number of cells in each data row, which must equal the number of titles and of widths.
    const align = ['center', 'right', 'left', 'left', 'right', 'right'] as const;
    const header = this.titles.map((title) => ({
      text: title,
      color: 'white',
      bold: true,
      fontSize: 10,
      fillColor: BLUE,
      alignment: 'center' as const,
    }));
    const body = this.rows.map((row) =>
      align.map((alignment, column) => ({
        text: printable(row.getIndex(column), drawn),
        fontSize: 7,
        alignment,
      })),
    );
    // headerRows repeats the title row on each page the table reaches. The two '*' columns,
    // supplier and description, share the width that the four fitted ones leave.
    return {
      table: {
        headerRows: 1,
        widths: ['auto', 'auto', '*', '*', 'auto', 'auto'],
        body: [header, ...body],
      },
      layout: {
        // Line i lies above row i, with the titles as row 0. Three data rows give a body of 4 and
        // lines at 2, 3 and 4: one under each data row and none around the titles. Without data
        // rows no line is drawn.
        hLineWidth: (i: number, node) => (i > 1 && i <= node.table.body.length ? 1 : 0),
        hLineColor: () => ROW_LINE,
        vLineWidth: () => 0,
        paddingLeft: () => 2,
        paddingRight: () => 5,
        // One line of text centred in a row at least 20 (titles) or 17 (data) high; the
        // padding centres it because a cell's own vertical alignment breaks the repeated
        // page header and footer once the table flows onto a third page.
        paddingTop: (i: number) => (i === 0 ? TITLE_PAD : ROW_PAD),
        paddingBottom: (i: number) => (i === 0 ? TITLE_PAD : ROW_PAD),
      },
    };
  }

  _contentFooter(): Content {
    const s = this.summary;
    const amount = (label: string, value: string, size = 10, bold = false): Content => ({
      columns: [
        { text: label, fontSize: size, bold, color: DARK_BLUE },
        {
          text: `${s.prefijo}${value}`,
          fontSize: size,
          bold,
          color: DARK_BLUE,
          alignment: 'right',
        },
      ],
    });
    // Kept in one piece, the block moves to the next page when it does not fit under the table, so
    // the totals and the QR code stay together.
    return {
      unbreakable: true,
      columns: [
        {
          width: '66%',
          margin: [0, 5, 0, 0],
          columns: [
            { width: 35, qr: s.qr, fit: 35, foreground: 'black', margin: [0, 0, 0, 0] },
            {
              width: 130,
              margin: [10, 0, 0, 0],
              fontSize: 7,
              text: `${BRAND_LINE}\nHora de creación:\n${formatSkeleton(s.creado, 'jms')}`,
            },
          ],
        },
        {
          width: '*',
          stack: [
            amount(s.labelIngresos, s.ingresos),
            { text: '', margin: [0, 5, 0, 0] },
            amount(s.labelGastos, s.gastos),
            {
              canvas: [
                { type: 'line', x1: 0, y1: 2, x2: 140, y2: 2, lineWidth: 1, lineColor: DARK_BLUE },
              ],
              margin: [0, 2, 0, 4],
            },
            amount('Total:', s.saldo, 14, true),
          ],
        },
      ],
    };
  }

  _signing(name: string, dni: string): Content {
    // A one-cell table 125 wide whose only line is its top edge, with the second text set below
    // it.
    const box = (first: Content, second: Content): Content => ({
      stack: [
        {
          table: { widths: [125], body: [[first]] },
          layout: {
            ...noLines,
            hLineWidth: (i: number) => (i === 0 ? 1 : 0),
            hLineColor: () => DARK_BLUE,
          },
        },
        second,
      ],
    });
    // The empty third column takes its share of the width, which keeps the two boxes to the left.
    return {
      unbreakable: true,
      columns: [
        box(
          { text: printable(name, drawn), fontSize: 7, alignment: 'center', margin: [0, 10, 0, 4] },
          { text: `DNI: ${printable(dni, drawn)}`, fontSize: 8, lineHeight: 2 },
        ),
        box(
          { text: 'FIRMA Y SELLO', fontSize: 7, alignment: 'center', margin: [0, 10, 0, 4] },
          { text: 'Administrativo responsable', fontSize: 8 },
        ),
        { text: '' },
      ],
      columnGap: 10,
    };
  }
}
