/*
 * Shows the search component in a modal and turns the way it was dismissed into an answer. The
 * component reports through the `done` callback, whose role tells a pick from a cancel; the modal
 * is also tracked on the overlay stack, so the back action can close it.
 */
import { inject, Injectable } from '@angular/core';
import { onFirstUse } from './on-first-use';
import { OverlayService } from './overlay.service';
import { ListData } from '../lists/list-data';
import { DataSearch } from './data-search';
import { inBackground } from '../async/in-background';
import { Logger } from '../errors/logger';

const log = new Logger('SearchScreen');

/** Opens the full-screen search over pick-list pairs. */
@Injectable({ providedIn: 'root' })
export class SearchScreen {
  private readonly modalCtrl = onFirstUse(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private readonly overlays = inject(OverlayService);

  /** The tapped pair (the very object of `items`), or null when the user leaves. */
  async show(items: readonly ListData[]): Promise<ListData | null> {
    const modal = await (
      await this.modalCtrl()
    ).create({
      component: DataSearch,
      componentProps: {
        items,
        // Uses `modal`, which is assigned only when `create` has resolved, so it must not be
        // called earlier.
        done: (item: ListData | null) =>
          inBackground(log, 'modal.dismiss', modal.dismiss(item, item ? 'picked' : 'cancel')),
      },
    });
    // Tracked with the default 'close' behaviour: going back dismisses it with the role 'back',
    // which ends as null below.
    this.overlays.track('modal', modal);
    await modal.present();
    const { data, role } = await modal.onDidDismiss<ListData | null>();
    return role === 'picked' && data ? data : null;
  }
}
