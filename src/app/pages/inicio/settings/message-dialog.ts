/*
 * Builds a message box inside the overlay service's "alert" opening and waits for its dismissal,
 * so a caller can await `show` before going on.
 */
import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { OverlayService } from '../../../shared/mixins/overlay.service';
import { MessageBox } from './message-box';

/**
 * Pixels; applied below through the modal's `--height` variable.
 */
const HEIGHT = 210;

/** Shows a titled message and resolves once the user has closed it. */
@Injectable({ providedIn: 'root' })
export class MessageDialog {
  private readonly overlay = inject(OverlayService);
  private readonly modals = inject(ModalController);

  /**
   * A tap on the backdrop does not close the box, so the user has to act on the box itself.
   */
  async show(title: string, text: string): Promise<void> {
    const modal = await this.overlay.open('alert', async () => {
      const box = await this.modals.create({
        component: MessageBox,
        componentProps: { title, text },
        backdropDismiss: false,
        cssClass: 'app-input-box',
      });
      box.style.setProperty('--height', `${HEIGHT}px`);
      return box;
    });
    // When the overlay service hands back no modal, there is nothing to wait for and the promise
    // resolves at once.
    await modal?.onDidDismiss();
  }
}
