/*
 * Renders the bytes given to the pdf input with pdf.js and swaps the finished canvases into the
 * page in one step. An effect starts a draw for each new document, and a counter marks the newest
 * draw, so an overtaken one stops without touching the page or raising an error. The page count is
 * emitted after the swap.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { inBackground } from '../../../../shared/async/in-background';
import { Logger } from '../../../../shared/errors/logger';
import { getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask } from 'pdfjs-dist';

const log = new Logger('PdfPreview');

/** The widest a preview page is drawn. */
const MAX_WIDTH = 700;

GlobalWorkerOptions.workerSrc = 'assets/pdfjs/pdf.worker.min.mjs';

/** Draws every page of a PDF document on its own canvas, one under the other. */
@Component({
  selector: 'app-pdf-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #pages class="pages" data-testid="pdf-pages"></div>`,
  styles: `
    .pages {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 12px 0;
    }
    .pages ::ng-deep canvas {
      max-width: min(700px, 100%);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3);
      background: #fff;
    }
  `,
})
export class PdfPreview {
  readonly pdf = input<Uint8Array | null>(null);
  /** The number of pages drawn, once they all are. */
  readonly onRendered = output<number>();
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('pages');
  private task?: PDFDocumentLoadingTask;
  private draws = 0;

  constructor() {
    effect(() => {
      const pdf = this.pdf();
      // Null starts no draw, so pages already shown stay.
      if (pdf) inBackground(log, 'draw', this.draw(pdf));
    });
    inject(DestroyRef).onDestroy(() => inBackground(log, 'close', this.task?.destroy()));
  }

  private async draw(pdf: Uint8Array): Promise<void> {
    const draw = ++this.draws;
    try {
      await this.drawPages(pdf, draw);
    } catch (e) {
      // A newer document destroys the older one's task, which cancels its rendering: not a fault.
      if (draw === this.draws) throw e;
    }
  }

  private async drawPages(pdf: Uint8Array, draw: number): Promise<void> {
    inBackground(log, 'close', this.task?.destroy());
    // pdf.js may transfer the buffer to its worker, which leaves it empty for the owner; the copy
    // keeps the input usable for printing and sharing.
    const task = getDocument({ data: pdf.slice() });
    this.task = task;
    const doc = await task.promise;
    const canvases: HTMLCanvasElement[] = [];
    // A host without a layout reports width 0 and falls back to 700.
    const width = Math.min(MAX_WIDTH, this.host().nativeElement.clientWidth || MAX_WIDTH);
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const natural = page.getViewport({ scale: 1 });
      // Canvas pixels follow the screen density: a page 595.28 wide, shown at 700 with a ratio of
      // 2, gets a scale of about 2.35, so about 1400 pixels across for a CSS width of about 700.
      const scale = (width / natural.width) * (globalThis.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / (globalThis.devicePixelRatio || 1))}px`;
      canvas.dataset['testid'] = 'pdf-page';
      await page.render({ canvas, viewport }).promise;
      if (draw !== this.draws) return;
      canvases.push(canvas);
    }
    this.host().nativeElement.replaceChildren(...canvases);
    this.onRendered.emit(canvases.length);
  }
}
