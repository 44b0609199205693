import { inject, Injectable, Signal } from '@angular/core';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { TextController } from '../../../shared/forms/text-controller';
import { TareoBrenfil } from './tareo-brenfil';

/** How the timed task page closed: its answer, and the note as the field held it then. */
export interface TaskPageClosing {
  /** True "FINALIZAR", false "CANCELAR", nothing after the system back action. */
  readonly answer: boolean | undefined;
  readonly nota: string;
}

/** Opens the timed task page over the current screen and waits until it closes. */
@Injectable({ providedIn: 'root' })
export class TaskPageOpener {
  private readonly dialogs = inject(DialogService);

  async open(
    task: TareoBrenfil,
    elapsed: Signal<number>,
    timerActive: boolean,
  ): Promise<TaskPageClosing> {
    // The field starts from the task's own note and is read whole when the page closes.
    const note = new TextController(task.nota);
    const { TaskExecutedPager } = await import('./task-executed-pager');
    const page = await this.dialogs.openModal('page', {
      component: TaskExecutedPager,
      componentProps: { task, elapsed, timerActive, note },
    });
    const data = page ? (await page.onDidDismiss<unknown>()).data : undefined;
    return { answer: typeof data === 'boolean' ? data : undefined, nota: note.text() };
  }
}
