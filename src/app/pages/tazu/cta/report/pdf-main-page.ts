/*
 * Shows the report preview with a tool bar above and format controls below, and leaves the work to
 * a controller provided by the component itself. The template reads the controller's signals:
 * print and share stay disabled until a document exists, the progress bar shows during a build,
 * and a failure text appears above the preview. User choices go back as calls to the controller,
 * whose new document then flows through the pdf input to the preview. Entering the view starts the
 * first build.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faPrint } from '@fortawesome/free-solid-svg-icons/faPrint';
import { faShareAlt } from '@fortawesome/free-solid-svg-icons/faShareAlt';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../../../config/nav.service';
import { inBackground } from '../../../../shared/async/in-background';
import { Logger } from '../../../../shared/errors/logger';
import { PAGE_FORMATS, PdfMainController } from './pdf-main.controller';
import { PdfPreview } from './pdf-preview';
import { TOOL_BAR } from '../../../../shared/theme/tool-bar';

const log = new Logger('PdfMainPage');

/** The print preview of the open account's report, with print, share and the page format. */
@Component({
  selector: 'app-pdf-main-page',
  imports: [
    FaIconComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonProgressBar,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    IonToolbar,
    PdfPreview,
  ],
  providers: [PdfMainController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <div class="bar">
          <button
            type="button"
            class="icon"
            aria-label="Atrás"
            data-testid="pdf-back"
            (click)="nav.back()"
          >
            <fa-icon [icon]="backIcon" />
          </button>
          <span class="title">Reporte de cuenta</span>
          <button
            type="button"
            class="icon"
            aria-label="Imprimir"
            data-testid="pdf-print"
            [disabled]="!ctrl.pdf()"
            (click)="ctrl.print()"
          >
            <fa-icon [icon]="printIcon" />
          </button>
          <button
            type="button"
            class="icon"
            aria-label="Compartir"
            data-testid="pdf-share"
            [disabled]="!ctrl.pdf()"
            (click)="ctrl.share()"
          >
            <fa-icon [icon]="shareIcon" />
          </button>
        </div>
      </ion-toolbar>
      @if (ctrl.building()) {
        <ion-progress-bar type="indeterminate" data-testid="pdf-building" />
      }
    </ion-header>
    <ion-content class="preview">
      @if (ctrl.failure(); as failure) {
        <p class="failure" data-testid="pdf-failure">{{ failure }}</p>
      }
      <app-pdf-preview
        [pdf]="ctrl.pdf()"
        [attr.data-pages]="rendered()"
        data-testid="pdf-preview"
        (onRendered)="rendered.set($event)"
      />
    </ion-content>
    <ion-footer>
      <ion-toolbar class="plain">
        <div class="options">
          <ion-segment
            data-testid="pdf-format"
            [value]="ctrl.format().name"
            (ionChange)="chooseFormat($event.detail.value)"
          >
            @for (format of formats; track format.name) {
              <ion-segment-button
                [value]="format.name"
                [attr.data-testid]="'format-' + format.name"
              >
                {{ format.name }}
              </ion-segment-button>
            }
          </ion-segment>
          <ion-toggle
            data-testid="pdf-landscape"
            [checked]="ctrl.landscape()"
            (ionChange)="ctrl.turn($event.detail.checked)"
            >Horizontal</ion-toggle
          >
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [
    TOOL_BAR,
    `
      .title {
        flex: 1;
        font-size: 17px;
        font-weight: 600;
      }
      .icon:disabled {
        opacity: 0.4;
      }
      .preview {
        --background: #e0e0e0;
      }
      .failure {
        color: var(--ion-color-danger, #c5000f);
        padding: 16px;
      }
      .options {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 0 8px;
      }
      ion-segment {
        max-width: 200px;
      }
      ion-segment-button {
        --color: var(--ion-color-medium, #92949c);
        --color-checked: var(--ion-color-primary, #3880ff);
      }
    `,
  ],
})
export class PdfMainPage {
  /**
   * Resolved from this component's own providers, so the document, format and build state belong
   * to one page instance and start afresh with the next.
   */
  protected readonly ctrl = inject(PdfMainController);
  protected readonly nav = inject(NavService);
  /**
   * The same list feeds the segment buttons and the lookup in chooseFormat, so both know the same
   * names.
   */
  protected readonly formats = PAGE_FORMATS;
  /**
   * Pages drawn by the preview, put on its element as data-pages. It is 0 until the first document
   * is fully drawn, and keeps the earlier count while a later one is being drawn.
   */
  protected readonly rendered = signal(0);
  protected readonly backIcon = faArrowLeft;
  protected readonly printIcon = faPrint;
  protected readonly shareIcon = faShareAlt;

  /**
   * Ionic calls this hook on each entry, also when it shows a cached page again. A document
   * already built is kept, while a page left without one, for instance after a failed build, tries
   * again. The build is not awaited here.
   */
  ionViewWillEnter(): void {
    if (!this.ctrl.pdf()) inBackground(log, 'rebuild', this.ctrl.rebuild());
  }

  /**
   * The segment's value comes in untyped, so it is looked up among the known formats: 'A5' gives
   * the A5 object, and undefined or an unknown name is ignored. Passing the listed object matters,
   * because the controller compares formats by identity to tell whether anything changed.
   */
  protected chooseFormat(name: unknown): void {
    const format = PAGE_FORMATS.find((f) => f.name === name);
    if (format) this.ctrl.choose(format);
  }
}
