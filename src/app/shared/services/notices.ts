import { inject, Injectable } from '@angular/core';
import { NoticeService } from '../mixins/info-snackbar';

/** The server client's door to the app's notices, so its tests can watch what it shows. */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly notices = inject(NoticeService);

  /** Completes once the notice is up. */
  snackbar(title: string, message: string): Promise<void> {
    return this.notices.show(title, message);
  }
}
