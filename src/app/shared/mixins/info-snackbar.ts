import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { appInjector } from '../../app-injector';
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

/** Shows notices: a bar at the top with a title and a message, which can be swiped away. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);

  /** Completes once the notice is up. */
  async show(title: string, message: string): Promise<void> {
    ensureOverlayStyles(this.document);
    const look = noticeLook(title);
    const toast = await this.toasts.create({
      header: look.title,
      message,
      duration: NOTICE_MS,
      position: 'top',
      swipeGesture: 'vertical',
      cssClass: 'app-notice',
    });
    toast.style.setProperty('--background', look.background);
    await toast.present();
  }
}

/** The notice of every screen; pass "*" (or "*Error") as the title of a failure. */
export function infoSnackbar(title: string, message: string): Promise<void> {
  return appInjector().get(NoticeService).show(title, message);
}
