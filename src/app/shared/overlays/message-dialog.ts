/*
 * Opens the message box through DialogService as an 'alert' and waits for its dismissal, without
 * telling the caller how it was closed.
 */
import { inject, Injectable } from '@angular/core';
import { DialogService } from './dialog.service';
import { MessageBox } from './message-box';

const HEIGHT = 210;

/** Shows a titled message and resolves once the user has closed it. */
@Injectable({ providedIn: 'root' })
export class MessageDialog {
  private readonly dialogs = inject(DialogService);

  async show(title: string, text: string): Promise<void> {
    const modal = await this.dialogs.openModal('alert', {
      component: MessageBox,
      componentProps: { title, text },
      backdropDismiss: false,
      cssClass: 'app-input-box',
      style: { '--height': `${HEIGHT}px` },
    });
    // When openModal answers with nothing there is no dismissal to await, so `show` resolves at
    // once.
    await modal?.onDidDismiss();
  }
}
