import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard (the plugin's web version uses the browser's). */
@Injectable({ providedIn: 'root' })
export class AppClipboard {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
