import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Signal } from '@angular/core';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { TextController } from '../../../shared/forms/text-controller';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { BACK_ROLE } from '../../../shared/overlays/overlay.service';
import { closeOnHistoryBack } from './history-back';
import { TareoBrenfil } from './tareo-brenfil';

const log = new Logger('TaskPageOpener');

/** How the timed task page closes: its answer, and the note as the field held it then. */
export interface TaskPageClosing {
  /** True "FINALIZAR", false "CANCELAR", nothing after the system back action. */
  readonly answer: boolean | undefined;
  readonly nota: string;
  /** Settles once the page has gone from the screen. */
  readonly closed: Promise<void>;
}

/** Opens the timed task page over the current screen and waits until it starts closing. */
@Injectable({ providedIn: 'root' })
export class TaskPageOpener {
  private readonly dialogs = inject(DialogService);
  private readonly view = inject(DOCUMENT).defaultView;

  async open(
    task: TareoBrenfil,
    elapsed: Signal<number>,
    timerActive: boolean,
  ): Promise<TaskPageClosing> {
    // The field starts from the task's own note and is read whole when the page closes.
    const note = new TextController(task.nota);
    const { TaskExecutedPager } = await import('./task-executed-pager');
    let page: HTMLIonModalElement | undefined;
    let backed = false;
    // The browser's Back leaves the task page as the device's back does, even while it opens.
    const unhook = closeOnHistoryBack(this.view, () => {
      backed = true;
      if (page) inBackground(log, 'dismiss', page.dismiss(undefined, BACK_ROLE));
    });
    try {
      page = await this.dialogs.openModal('page', {
        component: TaskExecutedPager,
        componentProps: { task, elapsed, timerActive, note },
      });
      if (!page) return { answer: undefined, nota: note.text(), closed: Promise.resolve() };
      const willDismiss = page.onWillDismiss<unknown>();
      const didDismiss = page.onDidDismiss();
      if (backed) inBackground(log, 'dismiss', page.dismiss(undefined, BACK_ROLE));
      // Answered as the page starts closing: the note is kept before the page has gone.
      const { data } = await willDismiss;
      return {
        answer: typeof data === 'boolean' ? data : undefined,
        nota: note.text(),
        closed: didDismiss.then(() => undefined),
      };
    } finally {
      unhook();
    }
  }
}
