import { inject, Injectable, Injector, Type } from '@angular/core';
import { DialogService } from '../../shared/overlays/dialog.service';

/** How an overlay of the logistics pages is shown. */
export type LogisticaOverlayLook =
  { readonly kind: 'page' } | { readonly kind: 'dialog'; readonly height: string };

const PAGE = { '--width': '100%', '--height': '100%', '--border-radius': '0' };
const DIALOG = {
  '--width': 'min(420px, calc(100vw - 32px))',
  '--border-radius': '12px',
  '--backdrop-opacity': '0.54',
};

/**
 * The overlays of the logistics pages: the count sheet on top of the inventory wizard, the
 * count dialog, the approval question and an order's lines.
 */
@Injectable({ providedIn: 'root' })
export class LogisticaOverlays {
  private readonly dialogs = inject(DialogService);

  /**
   * Opens `component` with `props` over the caller's screen (`context` is its injector, so
   * the component reaches the caller's controllers) and answers what it closed with. Pages
   * and dialogs alike close by the back action (Escape in a browser).
   */
  async open<R>(
    look: LogisticaOverlayLook,
    component: Type<unknown>,
    context: Injector,
    props: Record<string, unknown> = {},
  ): Promise<R | undefined> {
    const modal = await this.dialogs.openModal(look.kind === 'page' ? 'page' : 'modal', {
      component,
      componentProps: props,
      injector: context,
      backdropDismiss: true,
      style: look.kind === 'page' ? PAGE : { ...DIALOG, '--height': look.height },
    });
    if (!modal) return undefined;
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }
}
