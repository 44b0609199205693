import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ensureOverlayStyles } from './overlay-styles';
import { onFirstUse } from './on-first-use';
import { inBackground } from '../async/in-background';
import { Logger } from '../errors/logger';

const log = new Logger('OverlayService');

/**
 * The kinds of overlay the app opens; the waiting dialog is a kind of its own. A "page" is a
 * full-screen overlay (the code scanner) and is not a dialog.
 */
export type OverlayKind = 'waiting' | 'alert' | 'sheet' | 'input' | 'modal' | 'page';

/** What the system back action (and Escape) does to an overlay while it is on top. */
export type BackBehaviour = 'close' | 'refuse';

/** The role an overlay is dismissed with when the system back action closes it. */
export const BACK_ROLE = 'back';

/** How long a waiting dialog waits before it shows. */
export const WAITING_GRACE_MS = 250;

/** Ionic's own overlay handler runs at 100; ours must be asked first. */
export const OVERLAY_BACK_PRIORITY = 101;

interface DismissibleOverlay {
  dismiss(data?: unknown, role?: string): Promise<unknown>;
  onDidDismiss(): Promise<unknown>;
}

/** An Ionic overlay element as its controllers create it. */
export interface PresentableOverlay extends DismissibleOverlay {
  present(): Promise<void>;
  /** Takes a created overlay that was never shown out of the document. */
  remove?(): void;
}

interface OpenOverlay {
  readonly kind: OverlayKind;
  readonly back: BackBehaviour;
  dismiss(data?: unknown, role?: string): Promise<unknown>;
}

/**
 * Keeps the stack of every overlay the app has open, across Ionic's controllers, so that
 * "is a dialog open" and "close the top dialog" are exact. It also answers the system back
 * action for the overlay on top: it closes it, or refuses (the input box).
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly loadingCtrl = onFirstUse(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly document = inject(DOCUMENT);
  private readonly stack: OpenOverlay[] = [];

  constructor() {
    const back = inject(Platform).backButton.subscribeWithPriority(OVERLAY_BACK_PRIORITY, (next) =>
      this.onBack(next),
    );
    // Capture phase: Ionic's own Escape handler listens on the document and must not see it.
    const view = this.document.defaultView;
    const onKeyDown = (ev: KeyboardEvent) => this.onKeyDown(ev);
    view?.addEventListener('keydown', onKeyDown, true);
    inject(DestroyRef).onDestroy(() => {
      back.unsubscribe();
      view?.removeEventListener('keydown', onKeyDown, true);
    });
  }

  get isDialogOpen(): boolean {
    return this.stack.some((o) => o.kind !== 'page');
  }

  get top(): OverlayKind | undefined {
    return this.stack.at(-1)?.kind;
  }

  /** Registers an overlay that is now shown; it leaves the stack when it is dismissed. */
  track(kind: OverlayKind, overlay: DismissibleOverlay, back: BackBehaviour = 'close'): void {
    const entry: OpenOverlay = { kind, back, dismiss: (d, r) => overlay.dismiss(d, r) };
    this.stack.push(entry);
    inBackground(
      log,
      'overlay.onDidDismiss',
      overlay.onDidDismiss().then(() => this.remove(entry)),
    );
  }

  /**
   * Creates, tracks and presents an overlay. It is on the stack from this call on, so closing
   * it before it is shown keeps it from showing; the answer is then nothing.
   */
  async open<T extends PresentableOverlay>(
    kind: OverlayKind,
    create: () => Promise<T>,
    back: BackBehaviour = 'close',
    graceMs = 0,
  ): Promise<T | undefined> {
    ensureOverlayStyles(this.document);
    let closed = false;
    let overlay: T | undefined;
    const entry: OpenOverlay = {
      kind,
      back,
      dismiss: async (data, role) => {
        closed = true;
        // Ionic queues a dismiss behind a present that is still running.
        return overlay?.dismiss(data, role);
      },
    };
    this.stack.push(entry);
    try {
      overlay = await create();
      if (graceMs > 0) await new Promise((resolve) => setTimeout(resolve, graceMs));
    } catch (e) {
      this.remove(entry);
      throw e;
    }
    if (closed) {
      this.remove(entry);
      overlay.remove?.();
      return undefined;
    }
    inBackground(
      log,
      'overlay.onDidDismiss',
      overlay.onDidDismiss().then(() => this.remove(entry)),
    );
    await overlay.present();
    return overlay;
  }

  /**
   * The modal "Cargando..." dialog; a tap outside it closes it. It is on the stack, and counts
   * as open, from this call on, and settles once the dialog is made; it shows only after a
   * short grace, so a call that answers sooner does not flash it over the page.
   */
  async showLoading(): Promise<void> {
    let made!: () => void;
    const created = new Promise<void>((resolve) => (made = resolve));
    const create = async () => {
      const loading = await (
        await this.loadingCtrl()
      ).create({
        message: 'Cargando...',
        spinner: 'circular',
        cssClass: 'app-waiting',
        backdropDismiss: true,
        // Shown and taken off at once: an answer is never held, nor covered, by a fade.
        animated: false,
      });
      made();
      return loading;
    };
    inBackground(
      log,
      'showLoading',
      this.open('waiting', create, 'close', WAITING_GRACE_MS).finally(made),
    );
    await created;
  }

  /** Closes the newest waiting dialog; never a dialog of another kind, so no typed input is lost. */
  async closeWaiting(): Promise<boolean> {
    const i = this.stack.map((o) => o.kind).lastIndexOf('waiting');
    if (i < 0) return false;
    const [waiting] = this.stack.splice(i, 1);
    await waiting.dismiss();
    return true;
  }

  /** Closes the overlay on top, whatever its kind. */
  async closeTop(data?: unknown, role?: string): Promise<boolean> {
    const top = this.stack.pop();
    if (!top) return false;
    await top.dismiss(data, role);
    return true;
  }

  private remove(entry: OpenOverlay): void {
    const i = this.stack.indexOf(entry);
    if (i >= 0) this.stack.splice(i, 1);
  }

  private onBack(next: () => void): void {
    const top = this.stack.at(-1);
    if (!top) {
      next();
      return;
    }
    if (top.back === 'close') inBackground(log, 'closeTop', this.closeTop(undefined, BACK_ROLE));
  }

  private onKeyDown(ev: KeyboardEvent): void {
    if (ev.key === 'Escape' && this.stack.at(-1)?.back === 'refuse') ev.stopImmediatePropagation();
  }
}
