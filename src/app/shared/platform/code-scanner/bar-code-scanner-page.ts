/*
 * Shows the scanner controls in a modal and turns the first usable code into the modal's result.
 * Live codes come through the callback given in startCamera() and picture codes through
 * fromGallery(); both end in onDetect(), which stops the scanner and then closes with the text, or
 * shows an alert and closes without one. The signals drive the buttons, while two plain flags
 * coordinate the asynchronous paths: one lets a single code through, the other holds back the bar
 * once the page is closing. Failures of the scanner and the clipboard are logged and do not stop
 * the flow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faStop } from '@fortawesome/free-solid-svg-icons/faStop';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppClipboard } from '../app-clipboard';
import { inBackground } from '../../async/in-background';
import { Logger } from '../../errors/logger';
import { DialogService } from '../../overlays/dialog.service';
import { NoticeService } from '../../overlays/notice.service';
import { CameraLens, CodeScanner, ScannedCode } from './code-scanner';

/** The role the page closes with when it hands back a scanned text. */
export const SCANNED_ROLE = 'scanned';

const log = new Logger('BarCodeScannerPage');

/**
 * The camera scanner page. A code of the text type closes it with its text; any other code is
 * shown in an alert, and the page then closes without a value.
 */
@Component({
  selector: 'app-bar-code-scanner-page',
  imports: [FaIconComponent, IonContent, IonHeader, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <button slot="start" type="button" class="back" aria-label="Atrás" (click)="leave()">
          <fa-icon [icon]="icons.back" />
        </button>
        <ion-title>Escáner móvil</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [class.see-through]="nativePreview">
      @if (!nativePreview) {
        <div class="camera-stand-in" data-testid="camera-view"></div>
      }
      <div class="bar">
        <button
          type="button"
          data-testid="scanner-torch"
          [attr.aria-label]="torchOn() ? 'Apagar la linterna' : 'Encender la linterna'"
          [class.torch-on]="torchOn()"
          (click)="toggleTorch()"
        >
          <fa-icon [icon]="icons.torch" />
        </button>
        <button
          type="button"
          data-testid="scanner-start-stop"
          [attr.aria-label]="started() ? 'Detener' : 'Escanear'"
          (click)="toggleScanning()"
        >
          <fa-icon [icon]="started() ? icons.stop : icons.play" />
        </button>
        <span class="hint">escanear algo!</span>
        <button
          type="button"
          data-testid="scanner-camera"
          [attr.aria-label]="lens() === 'front' ? 'Cámara frontal' : 'Cámara trasera'"
          (click)="switchCamera()"
        >
          <fa-icon [icon]="lens() === 'front' ? icons.front : icons.rear" />
        </button>
        <button
          type="button"
          data-testid="scanner-gallery"
          aria-label="Buscar en la galería"
          (click)="fromGallery()"
        >
          <fa-icon [icon]="icons.gallery" />
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    .back {
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 20px;
      padding: 0 16px;
      cursor: pointer;
    }
    ion-content {
      --background: #000;
    }
    ion-content.see-through {
      --background: transparent;
    }
    .camera-stand-in {
      position: absolute;
      inset: 0;
      background: repeating-linear-gradient(45deg, #111 0 12px, #1b1b1b 12px 24px);
    }
    .bar {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      height: 100px;
      display: flex;
      align-items: center;
      justify-content: space-evenly;
      background: rgba(0, 0, 0, 0.4);
    }
    .bar button {
      border: 0;
      background: transparent;
      color: #fff;
      font-size: 32px;
      width: 40px;
      height: 48px;
      padding: 0;
      cursor: pointer;
    }
    .bar button[data-testid='scanner-torch'] {
      color: #9e9e9e;
    }
    .bar button.torch-on {
      color: #ffeb3b;
    }
    .hint {
      width: calc(100vw - 200px);
      max-height: 50px;
      overflow: hidden;
      color: #fff;
      text-align: center;
      font-size: clamp(12px, 4.5vw, 20px);
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class BarCodeScannerPage implements OnInit, OnDestroy {
  private readonly scanner = inject(CodeScanner);
  /**
   * Optional, so the page can also be created outside a modal; close() then has nothing to
   * dismiss.
   */
  private readonly container = inject(IonModalToken, { optional: true });
  private readonly notices = inject(NoticeService);
  private readonly dialogs = inject(DialogService);
  private readonly clipboard = inject(AppClipboard);

  protected readonly icons = {
    back: faArrowLeft,
    torch: faBolt,
    stop: faStop,
    play: faPlay,
    front: faUser,
    rear: faCamera,
    gallery: faImage,
  };
  /**
   * When true the content background is transparent, because the camera picture lies behind the
   * web view; when false the template draws a striped area instead.
   */
  protected readonly nativePreview = this.scanner.nativePreview;

  /** Only follows the start/stop button. */
  readonly started = signal(true);
  readonly torchOn = signal(false);
  readonly lens = signal<CameraLens>('back');
  /**
   * Set by the first code with raw text and never reset, so one page instance handles at most one
   * code.
   */
  private accepted = false;
  /** Set as soon as the page is on its way out, so no bar shows over the opener. */
  private leaving = false;

  /**
   * The hook cannot be awaited by Angular, so the start runs in the background and the page is
   * drawn meanwhile.
   */
  ngOnInit(): void {
    inBackground(log, 'startCamera', this.startCamera());
  }

  /**
   * Covers the ways out that do not stop the scanner themselves, such as leave(). After a
   * detection this is a second stop, so stop() must tolerate being called when nothing runs.
   * Setting the flag also keeps a gallery pick that ends later from showing its bar.
   */
  ngOnDestroy(): void {
    this.leaving = true;
    void this.scanner.stop().catch((e: unknown) => log.error('the scanner did not stop', e));
  }

  /** One detection of the camera, live or from a picture. */
  async onDetect(code: ScannedCode): Promise<void> {
    // The check and the assignment below run before the first await, so of two codes delivered in
    // one batch the second finds the flag set and is ignored. A code without raw text returns
    // before the flag is touched, and scanning goes on.
    if (code.rawValue === undefined || this.accepted) return;
    this.accepted = true;
    // Must stay ahead of the first await: fromGallery() reads this flag right after calling
    // onDetect(), without waiting for it.
    if (code.type === 'text') this.leaving = true;
    // A scanner that fails to stop is logged, and the user still gets the text or the alert.
    await this.scanner.stop().catch((e: unknown) => log.error('the scanner did not stop', e));
    if (code.type === 'text') {
      await this.close(code.rawValue);
      return;
    }
    if (code.type === 'unknown') {
      // The copy is made before the alert opens, so the data can already be pasted while the
      // message is on screen; a failed copy does not keep the alert from showing.
      await this.clipboard.write(code.rawValue).catch((e: unknown) => log.error('copy failed', e));
    }
    const alert = await this.dialogs.openAlert({
      header: code.type === 'unknown' ? 'Formato desconocido' : 'Scan',
      message: `Barcode Type: ${code.type}\nData: ${code.rawValue}`,
      cssClass: 'app-alert',
      buttons: ['Ok'],
    });
    // Closing earlier would take the page away beneath the open alert. If no alert was opened the
    // wait is skipped and the page closes directly.
    await alert?.onDidDismiss();
    await this.close(undefined);
  }

  protected leave(): void {
    inBackground(log, 'close', this.close(undefined));
  }

  /**
   * The signal changes only after the scanner has accepted the switch, so a failure leaves the
   * button showing the previous state.
   */
  protected async toggleTorch(): Promise<void> {
    const on = !this.torchOn();
    try {
      await this.scanner.setTorch(on);
      this.torchOn.set(on);
    } catch (e) {
      log.error('no torch', e);
    }
  }

  protected async toggleScanning(): Promise<void> {
    if (this.started()) await this.scanner.stop().catch((e: unknown) => log.error('stop', e));
    else await this.startCamera();
    // Flips even when the start or stop failed, since both failures are caught above; the button
    // therefore follows the taps and not the camera's real state.
    this.started.update((s) => !s);
  }

  /**
   * While scanning, the camera is started again with the new lens. While stopped, just the lens
   * signal changes, and the next start reads it: from back, one tap gives front, and Escanear then
   * opens the front camera.
   */
  protected async switchCamera(): Promise<void> {
    this.lens.update((l) => (l === 'back' ? 'front' : 'back'));
    this.torchOn.set(false);
    if (this.started()) await this.startCamera();
  }

  protected async fromGallery(): Promise<void> {
    let codes: readonly ScannedCode[] = [];
    try {
      codes = await this.scanner.scanImage();
    } catch (e) {
      // The list stays empty after a failure, so the user sees the same bar as for a picture
      // without codes.
      log.error('no picture', e);
    }
    // A code in the picture takes the same path as a live one.
    const detections = codes.map((c) => this.onDetect(c));
    // For a picture with one web address the flag is still false, so the found bar shows along
    // with the alert; for one text code onDetect() has already set it, and the page closes without
    // a bar.
    if (!this.leaving) await this.showBar(codes.length > 0);
    // Keeps the returned promise open until an accepted code is fully handled, including the wait
    // for its alert.
    await Promise.all(detections);
  }

  /**
   * Reads the lens at the time of the call and catches its own failures, so callers carry on as if
   * it had started. The scanner expects a callback that returns nothing, hence onDetect() is
   * handed to the background helper.
   */
  private async startCamera(): Promise<void> {
    try {
      await this.scanner.start(this.lens(), (code) =>
        inBackground(log, 'onDetect', this.onDetect(code)),
      );
    } catch (e) {
      log.error('the scanner did not start', e);
    }
  }

  private showBar(found: boolean): Promise<void> {
    return found
      ? this.notices.showAs('scannerFound', 'Código de Qr/barras encontrado!')
      : this.notices.showAs('scannerMissing', 'No se encontró ningún código de Qr/barras!');
  }

  /**
   * Only undefined means cancelled. An empty string is still a scanned text and closes with the
   * scanned role.
   */
  private async close(text: string | undefined): Promise<void> {
    this.leaving = true;
    await this.container?.dismiss(text, text === undefined ? 'cancel' : SCANNED_ROLE);
  }
}
