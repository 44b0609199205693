/// <reference types="node" />
import { resolve } from 'node:path';
import { deferred } from './deferred';

/** One run of text as a reader finds it: from the top of its page, in points. */
export interface PlacedText {
  readonly text: string;
  readonly top: number;
  readonly bottom: number;
}

/** The text of each page of a PDF document, with where each run sits. */
export async function pdfPages(bytes: Uint8Array): Promise<PlacedText[][]> {
  return (await readPdf(bytes)).pages;
}

/** Each page's size in points and its text. */
export async function readPdf(
  bytes: Uint8Array,
): Promise<{ sizes: { width: number; height: number }[]; pages: PlacedText[][] }> {
  // The Node of the unit tests predates this helper, which the reader expects.
  const P = Promise as unknown as { withResolvers?: unknown };
  P.withResolvers ??= deferred;
  const { getDocument, GlobalWorkerOptions } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  GlobalWorkerOptions.workerSrc = resolve('node_modules/pdfjs-dist/legacy/build/pdf.worker.mjs');
  const task = getDocument({ data: bytes.slice(), useSystemFonts: false });
  const pdf = await task.promise;
  const pages: PlacedText[][] = [];
  const sizes: { width: number; height: number }[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const { width, height } = page.getViewport({ scale: 1 });
    sizes.push({ width, height });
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
  return { sizes, pages };
}
