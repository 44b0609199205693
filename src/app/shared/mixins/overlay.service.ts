import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The kinds of overlay the app opens; the waiting dialog is a kind of its own. */
export type OverlayKind = 'waiting' | 'alert' | 'sheet' | 'input' | 'modal';

interface OpenOverlay {
  readonly kind: OverlayKind;
  dismiss(): Promise<unknown>;
}

/**
 * Keeps the stack of every overlay the app has open, across Ionic's controllers, so that
 * "is a dialog open" and "close the top dialog" are exact.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly stack: OpenOverlay[] = [];

  get isDialogOpen(): boolean {
    return this.stack.length > 0;
  }

  get top(): OverlayKind | undefined {
    return this.stack.at(-1)?.kind;
  }

  /** Registers an overlay that is now shown; it leaves the stack when it is dismissed. */
  track(
    kind: OverlayKind,
    overlay: { dismiss(): Promise<unknown>; onDidDismiss(): Promise<unknown> },
  ): void {
    const entry: OpenOverlay = { kind, dismiss: () => overlay.dismiss() };
    this.stack.push(entry);
    void overlay.onDidDismiss().then(() => {
      const i = this.stack.indexOf(entry);
      if (i >= 0) this.stack.splice(i, 1);
    });
  }

  /** The modal "Cargando..." dialog. */
  async showLoading(): Promise<void> {
    const loading = await this.loadingCtrl.create({
      message: 'Cargando...',
      backdropDismiss: false,
    });
    this.track('waiting', loading);
    await loading.present();
  }

  /** Closes the newest waiting dialog; never a dialog of another kind, so no typed input is lost. */
  async closeWaiting(): Promise<boolean> {
    const i = this.stack.map((o) => o.kind).lastIndexOf('waiting');
    if (i < 0) return false;
    const [waiting] = this.stack.splice(i, 1);
    await waiting.dismiss();
    return true;
  }
}
