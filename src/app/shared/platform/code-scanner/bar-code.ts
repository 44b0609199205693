import { appInjector } from '../../../app-injector';
import { DialogService } from '../../overlays/dialog.service';
import { BarCodeScannerPage } from './bar-code-scanner-page';

/** The code scanner; class operations only. */
export class BarCode {
  private constructor() {
    // class operations only
  }

  /**
   * Opens the scanner page and answers the text of a code of the text type; nothing when the
   * page is left, or after the alert about a code of another type.
   */
  static async scanCode(): Promise<string | undefined> {
    const page = await appInjector()
      .get(DialogService)
      .openModal('page', { component: BarCodeScannerPage, cssClass: 'app-scanner' });
    if (!page) return undefined;
    const { data } = await page.onDidDismiss<unknown>();
    return typeof data === 'string' ? data : undefined;
  }
}
