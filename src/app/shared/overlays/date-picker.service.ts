import { inject, Injectable } from '@angular/core';
import { onFirstUse } from './on-first-use';
import { DatePickerDialog } from './date-picker-dialog';
import { OverlayService } from './overlay.service';
import { parseYmd, ymd } from '../time/local-date';

export interface DatePickRequest {
  /** The day the calendar opens on; moved into [first, last] when outside. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /** A line over the calendar. */
  readonly helpText?: string;
}

/** The app's date picker dialog: a calendar between a first and a last day. */
@Injectable({ providedIn: 'root' })
export class DatePicker {
  private readonly modalCtrl = onFirstUse(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private readonly overlays = inject(OverlayService);

  /** The confirmed day, or null when the dialog is cancelled or closed. */
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const first = ymd(request.first);
    const last = ymd(request.last);
    let initial = ymd(request.initial);
    if (initial < first) initial = first;
    if (initial > last) initial = last;

    let picked: string | null = null;
    const modal = await (
      await this.modalCtrl()
    ).create({
      component: DatePickerDialog,
      componentProps: {
        value: initial,
        min: first,
        max: last,
        picked: (day: string) => (picked = day),
        helpText: request.helpText ?? '',
      },
      cssClass: 'app-date-picker',
    });
    modal.style.setProperty('--width', '370px');
    // The help text adds the calendar's title block.
    modal.style.setProperty('--height', request.helpText ? '540px' : '430px');
    modal.style.setProperty('--border-radius', '4px');
    this.overlays.track('modal', modal);
    await modal.present();
    const { role } = await modal.onDidDismiss();
    return role === 'datetime-confirm' && picked !== null ? parseYmd(picked) : null;
  }
}
