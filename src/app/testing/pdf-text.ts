/// <reference types="node" />
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { ReportAssets } from '../pdf/report-invoice';
import { loadReportAssets } from '../pdf/report-invoice';

/** The report's assets read from the source tree. */
export function assetsFromDisk(): Promise<ReportAssets> {
  return loadReportAssets(async (path) => {
    const bytes = await readFile(resolve('src', path));
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  });
}

/** One run of text as a reader finds it: from the top of its page, in points. */
export interface PlacedText {
  readonly text: string;
  readonly top: number;
  readonly bottom: number;
}

/** The text of each page of a PDF document, with where each run sits. */
export async function pdfPages(bytes: Uint8Array): Promise<PlacedText[][]> {
  // The Node of the unit tests predates this helper, which the reader expects.
  const P = Promise as unknown as { withResolvers?: unknown };
  P.withResolvers ??= function <T>() {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };
  const { getDocument, GlobalWorkerOptions } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  GlobalWorkerOptions.workerSrc = resolve('node_modules/pdfjs-dist/legacy/build/pdf.worker.mjs');
  const task = getDocument({ data: bytes.slice(), useSystemFonts: false });
  const pdf = await task.promise;
  const pages: PlacedText[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const height = page.getViewport({ scale: 1 }).height;
    const content = await page.getTextContent();
    const runs: PlacedText[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const baseline = height - item.transform[5];
      runs.push({
        text: item.str,
        top: baseline - item.height,
        bottom: baseline,
      });
    }
    pages.push(runs);
  }
  await task.destroy();
  return pages;
}
