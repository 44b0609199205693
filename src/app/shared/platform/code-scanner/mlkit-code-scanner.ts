/*
 * Adapts the ML Kit barcode plugin and the gallery picker to the scanner contract. Live barcodes
 * and those read from a picture both pass through scannedCodeOf(), so callers see one shape. The
 * service holds one listener at a time, and start() goes through stop() first, which makes a
 * restart with another lens a single call. A class on the body follows the scan and lets the
 * native picture show through.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  Barcode,
  BarcodeScanner,
  BarcodeValueType,
  LensFacing,
} from '@capacitor-mlkit/barcode-scanning';
import type { CameraLens, CodeScanner, ScannedCode, ScannedCodeType } from './code-scanner';

/**
 * The Record type demands an entry for each member of the plugin's enum, so a missing one fails to
 * compile.
 */
const TYPE_NAMES: Readonly<Record<BarcodeValueType, ScannedCodeType>> = {
  [BarcodeValueType.CalendarEvent]: 'calendarEvent',
  [BarcodeValueType.ContactInfo]: 'contactInfo',
  [BarcodeValueType.DriversLicense]: 'driverLicense',
  [BarcodeValueType.Email]: 'email',
  [BarcodeValueType.Geo]: 'geo',
  [BarcodeValueType.Isbn]: 'isbn',
  [BarcodeValueType.Phone]: 'phone',
  [BarcodeValueType.Product]: 'product',
  [BarcodeValueType.Sms]: 'sms',
  [BarcodeValueType.Text]: 'text',
  [BarcodeValueType.Url]: 'url',
  [BarcodeValueType.Wifi]: 'wifi',
  [BarcodeValueType.Unknown]: 'unknown',
};

/**
 * A value type absent from the table at run time becomes 'unknown' and is then treated as an
 * unrecognised format.
 */
export function scannedCodeOf(barcode: Barcode): ScannedCode {
  return { rawValue: barcode.rawValue, type: TYPE_NAMES[barcode.valueType] ?? 'unknown' };
}

/** While it scans, the page is see-through so the camera picture behind it shows. */
const SCANNING_CLASS = 'app-scanner-active';

/** ML Kit on the device: the camera picture is drawn natively behind the web view. */
@Injectable({ providedIn: 'root' })
export class MlkitCodeScanner implements CodeScanner {
  private readonly document = inject(DOCUMENT);
  private listener?: PluginListenerHandle;
  readonly nativePreview = true;

  async start(lens: CameraLens, onCode: (code: ScannedCode) => void): Promise<void> {
    // Without this a second start would overwrite the listener handle, and the earlier listener
    // would keep delivering codes with no way to remove it.
    await this.stop();
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera not allowed');
    // Registered before the scan starts so that no early detection is missed. One event may carry
    // several barcodes, each handed over separately and in order.
    this.listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) =>
      barcodes.forEach((b) => onCode(scannedCodeOf(b))),
    );
    this.document.body.classList.add(SCANNING_CLASS);
    await BarcodeScanner.startScan({
      lensFacing: lens === 'front' ? LensFacing.Front : LensFacing.Back,
    });
  }

  async stop(): Promise<void> {
    this.document.body.classList.remove(SCANNING_CLASS);
    // The handle is taken out of the field before the await, so an overlapping stop() does not
    // remove the same listener twice.
    const listener = this.listener;
    this.listener = undefined;
    await listener?.remove();
    await BarcodeScanner.stopScan();
  }

  async setTorch(on: boolean): Promise<void> {
    await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
  }

  async scanImage(): Promise<readonly ScannedCode[]> {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
    });
    const path = results[0]?.uri;
    // Nothing picked gives no path, and the answer is an empty list, not an error.
    if (!path) return [];
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path });
    return barcodes.map(scannedCodeOf);
  }
}
