/*
 * Runs the scanner page against the sandbox scanner and fake overlays, so a test plays the camera
 * with detect() or the gallery with stagePicture() and then reads how the page closed. The dialog
 * and notice services are not replaced, only the Ionic controllers, so the options checked are
 * what reaches those controllers. The fake container records the dismissal, and copied collects
 * what was written to the clipboard. Detections run in the background, which is why a test calls
 * settle() between handing over a code and checking the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeOverlay, FakeOverlayController, settle } from '../../../testing/fake-overlays';
import { AppClipboard } from '../app-clipboard';
import { BarCodeScannerPage } from './bar-code-scanner-page';
import { CodeScanner, ScannedCode, ScannedCodeType } from './code-scanner';
import { SandboxCodeScanner } from './sandbox-code-scanner';

describe('BarCodeScannerPage', () => {
  let scanner: SandboxCodeScanner;
  let container: FakeOverlay;
  let alerts: FakeOverlayController;
  let toasts: FakeOverlayController;
  let copied: string[];
  let page: BarCodeScannerPage;

  beforeEach(async () => {
    scanner = new SandboxCodeScanner();
    container = new FakeOverlay({});
    alerts = new FakeOverlayController();
    toasts = new FakeOverlayController();
    copied = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: CodeScanner, useValue: scanner },
        { provide: IonModalToken, useValue: container },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: AppClipboard, useValue: { write: async (t: string) => copied.push(t) } },
      ],
    });
    const fixture = TestBed.createComponent(BarCodeScannerPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which starts the camera without awaiting it;
    // settling here lets that work run before a test hands over a code.
    await settle();
  });

  it('starts scanning at once with the rear camera and the torch off', () => {
    expect(scanner.scanning).toBe(true);
    expect(scanner.lens).toBe('back');
    expect(page.torchOn()).toBe(false);
    expect(page.started()).toBe(true);
  });

  it('a code of the text type closes the page with its text', async () => {
    scanner.detect({ rawValue: 'ART-000123', type: 'text' });
    await settle();
    expect(scanner.scanning).toBe(false);
    expect(container.dismissal).toEqual({ data: 'ART-000123', role: 'scanned' });
    expect(alerts.created).toHaveLength(0);
  });

  // The scanner must still be running afterwards: a code without raw text does not use up the one
  // code the page accepts.
  it('a code without raw text is ignored', async () => {
    scanner.detect({ type: 'text' });
    await settle();
    expect(scanner.scanning).toBe(true);
    expect(container.dismissal).toBeUndefined();
  });

  // The last column is what the clipboard must hold: just the unknown type copies its data, so
  // that row expects the number and the others expect nothing.
  it.each<[ScannedCodeType, string, string[]]>([
    ['url', 'Scan', []],
    ['product', 'Scan', []],
    ['contactInfo', 'Scan', []],
    ['unknown', 'Formato desconocido', ['7750885001234']],
  ])('a code of type %s shows "%s", then closes without a value', async (type, title, copy) => {
    scanner.detect({ rawValue: '7750885001234', type });
    await settle();
    expect(scanner.scanning).toBe(false);
    expect(alerts.last.options).toMatchObject({
      header: title,
      message: `Barcode Type: ${type}\nData: 7750885001234`,
      buttons: ['Ok'],
    });
    expect(copied).toEqual(copy);
    expect(container.dismissal).toBeUndefined();
    // The page waits for the alert, so the dismissal is undefined before this line and has the
    // cancel role after it.
    await alerts.last.dismiss();
    await settle();
    expect(container.dismissal).toEqual({ data: undefined, role: 'cancel' });
  });

  // Both codes arrive before any awaited work runs. The address is accepted first, so the text
  // code, which would otherwise close the page, is dropped and one alert stays open.
  it('only the first code of a detection counts', async () => {
    scanner.detect({ rawValue: 'https://x.pe', type: 'url' });
    scanner.detect({ rawValue: 'B', type: 'text' });
    await settle();
    expect(alerts.created).toHaveLength(1);
    expect(container.dismissal).toBeUndefined();
  });

  it.each<[readonly ScannedCode[], string, string]>([
    [[], 'No se encontró ningún código de Qr/barras!', '#F44336'],
    [[{ rawValue: 'https://x.pe', type: 'url' }], 'Código de Qr/barras encontrado!', '#4CAF50'],
  ])('a gallery picture with %j shows the bar "%s"', async (codes, text, colour) => {
    scanner.stagePicture(codes);
    // Not awaited yet: with a web address the promise settles only after the alert is dismissed,
    // so awaiting here would hang the test. The cast reaches a protected method.
    const done = (page as unknown as { fromGallery(): Promise<void> }).fromGallery();
    await settle();
    expect(toasts.last.options).toMatchObject({ message: text, duration: 4000 });
    expect(toasts.last.style.getPropertyValue('--background')).toBe(colour);
    // A web address is shown in an alert over the page, as a live one.
    expect(alerts.created).toHaveLength(codes.length);
    // With an empty picture there is no alert, and the optional call does nothing.
    await alerts.created[0]?.dismiss();
    await done;
  });

  // A text code marks the page as leaving before the bar is considered, so no toast may be
  // created.
  it('a text code in a gallery picture closes the page without a bar', async () => {
    scanner.stagePicture([{ rawValue: '20512345671', type: 'text' }]);
    await (page as unknown as { fromGallery(): Promise<void> }).fromGallery();
    expect(container.dismissal).toEqual({ data: '20512345671', role: 'scanned' });
    expect(toasts.created).toHaveLength(0);
  });
});
