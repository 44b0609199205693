import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { onFirstUse } from './on-first-use';
import { appInjector } from '../../app-injector';
import { Logger } from '../errors/logger';
import { ensureOverlayStyles } from './overlay-styles';

export const NOTICE_ERROR_BACKGROUND = '#B00020';
export const NOTICE_INFO_BACKGROUND = '#0D47A1';

/** How long a notice stays up. */
export const NOTICE_MS = 3000;

export interface NoticeLook {
  readonly title: string;
  readonly background: string;
}

/** A title containing "*" anywhere marks an error, shown as "AVISO" on red. */
export function noticeLook(title: string): NoticeLook {
  return title.includes('*')
    ? { title: 'AVISO', background: NOTICE_ERROR_BACKGROUND }
    : { title, background: NOTICE_INFO_BACKGROUND };
}

/**
 * The notices of their own look: the sign-in lock (on the theme's error colour), a scanned
 * code ("CODIGO"), and the scanner page's bar after a picture (found or not).
 */
export type NoticeLookName = 'lock' | 'code' | 'scannerFound' | 'scannerMissing';

interface NamedLook {
  readonly options: ToastOptions;
  readonly background?: string;
  readonly color?: string;
  /** The notices' own stylesheet (title and swipe) is needed. */
  readonly styled: boolean;
}

const SCANNER_BAR_MS = 4000;

const log = new Logger('NoticeService');

const NAMED_LOOKS: Readonly<Record<NoticeLookName, NamedLook>> = {
  lock: {
    options: {
      header: 'AVISO',
      duration: NOTICE_MS,
      position: 'top',
      swipeGesture: 'vertical',
      cssClass: 'app-notice',
    },
    background: 'var(--ion-color-danger)',
    color: 'var(--ion-background-color)',
    styled: true,
  },
  code: {
    options: { header: 'CODIGO', duration: NOTICE_MS, position: 'top' },
    styled: false,
  },
  scannerFound: {
    options: { duration: SCANNER_BAR_MS, position: 'bottom' },
    background: '#4CAF50',
    color: '#fff',
    styled: false,
  },
  scannerMissing: {
    options: { duration: SCANNER_BAR_MS, position: 'bottom' },
    background: '#F44336',
    color: '#fff',
    styled: false,
  },
};

/**
 * Shows notices: a bar at the top with a title and a message, which can be swiped away, or
 * one of the named looks. The only code that opens Ionic toasts.
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly toasts = onFirstUse(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly document = inject(DOCUMENT);

  /**
   * The notice of `title` and `message`; a title holding "*" makes it an error. Completes once
   * it is up, and never fails: a notice that cannot show is logged, so no caller wraps it.
   */
  async show(title: string, message: string): Promise<void> {
    try {
      ensureOverlayStyles(this.document);
      const look = noticeLook(title);
      const toast = await (
        await this.toasts()
      ).create({
        header: look.title,
        message,
        duration: NOTICE_MS,
        position: 'top',
        swipeGesture: 'vertical',
        cssClass: 'app-notice',
      });
      toast.style.setProperty('--background', look.background);
      await toast.present();
    } catch (e) {
      log.error('a notice did not show', e);
    }
  }

  /** An error notice ("AVISO" on red); never fails, like `show`. */
  error(message: string): Promise<void> {
    return this.show('*', message);
  }

  /** A notice of a named look; completes once it is up and never fails, like `show`. */
  async showAs(look: NoticeLookName, message: string): Promise<void> {
    try {
      const named = NAMED_LOOKS[look];
      if (named.styled) ensureOverlayStyles(this.document);
      const toast = await (await this.toasts()).create({ ...named.options, message });
      if (named.background) toast.style.setProperty('--background', named.background);
      if (named.color) toast.style.setProperty('--color', named.color);
      await toast.present();
    } catch (e) {
      log.error('a notice did not show', e);
    }
  }

  /** Resolves once no notice is on screen (those shown meanwhile included). */
  async whenNoneShown(): Promise<void> {
    let last: HTMLIonToastElement | undefined;
    for (
      let top = await (await this.toasts()).getTop();
      top && top !== last;
      top = await (await this.toasts()).getTop()
    ) {
      last = top;
      await top.onDidDismiss();
    }
  }
}

/** The notice of every screen; pass "*" (or "*Error") as the title of a failure. */
export function infoSnackbar(title: string, message: string): Promise<void> {
  return appInjector().get(NoticeService).show(title, message);
}
