import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Injector, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { OverlayService } from '../../shared/mixins/overlay.service';

const STYLE_ID = 'app-logistica-overlay-styles';

// Drawn outside any component, so their look is a document style sheet.
const CSS = `
ion-modal.app-logistica-page { --width: 100%; --height: 100%; --border-radius: 0; }
ion-modal.app-logistica-dialog {
  --width: min(420px, calc(100vw - 32px));
  --border-radius: 12px;
  --backdrop-opacity: 0.54;
}
ion-modal.app-logistica-dialog::part(content) { background: var(--ion-background-color, #fff); }
`;

/** How an overlay of the logistics pages is shown. */
export type LogisticaOverlayLook =
  { readonly kind: 'page' } | { readonly kind: 'dialog'; readonly height: string };

/**
 * The overlays of the logistics pages: the count sheet on top of the inventory wizard, the
 * count dialog, the approval question and an order's lines. Each goes on the overlay stack.
 */
@Injectable({ providedIn: 'root' })
export class LogisticaOverlays {
  private readonly overlay = inject(OverlayService);
  private readonly modals = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  /**
   * Opens `component` with `props` over the caller's screen (`context` is its injector, so
   * the component reaches the caller's controllers) and answers what it closed with.
   */
  async open<R>(
    look: LogisticaOverlayLook,
    component: Type<unknown>,
    context: Injector,
    props: Record<string, unknown> = {},
  ): Promise<R | undefined> {
    this.ensureStyles();
    const page = look.kind === 'page';
    const modal = await this.overlay.open(page ? 'page' : 'modal', async () => {
      const created = await this.modals.create({
        component,
        componentProps: props,
        injector: context,
        cssClass: page ? 'app-logistica-page' : 'app-logistica-dialog',
        // Full-screen pages close by the back action (Escape in a browser), as dialogs do.
        backdropDismiss: true,
      });
      if (look.kind === 'dialog') created.style.setProperty('--height', look.height);
      return created;
    });
    if (!modal) return undefined;
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  private ensureStyles(): void {
    if (this.document.getElementById(STYLE_ID)) return;
    const style = this.document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    this.document.head.appendChild(style);
  }
}
