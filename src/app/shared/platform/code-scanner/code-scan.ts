import { Injectable } from '@angular/core';
import { BarCode } from './bar-code';

/**
 * The code scanner as the searchable lists use it (`BarCode.scanCode`): a code's text, or
 * nothing when none was read. Tests put a stand-in in its place.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BarCodeScan() })
export abstract class CodeScan {
  abstract scanCode(): Promise<string | undefined>;
}

class BarCodeScan extends CodeScan {
  scanCode(): Promise<string | undefined> {
    return BarCode.scanCode();
  }
}
