/*
 * Shows a running timesheet task in a full-screen modal and turns two button presses into the
 * modal's answer. The opener supplies the task, the elapsed-seconds signal and the notes
 * controller as component props, so the page shares the last two with its caller instead of
 * copying them. No timer runs here: each change of the shared signal recomputes the three time
 * cards. Closing hands back only a boolean, since the opener reads the note from the shared
 * controller itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Input,
  signal,
  Signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { InputTextMultiline } from '../../../shared/forms/input-text-multiline';
import { TextController } from '../../../shared/forms/text-controller';
import { TareoBrenfil } from './tareo-brenfil';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { TASK_BUTTONS } from './task-buttons';
import { TaskSummary } from './task-summary';

const log = new Logger('TaskExecutedPager');

/** Hours (not capped at 24), minutes and seconds of whole seconds, each at least two digits. */
export function timeParts(seconds: number): [hours: string, minutes: string, seconds: string] {
  // A fraction is dropped and a negative input counts as 0, so the divisions below work on a
  // whole, non-negative number.
  const whole = Math.max(0, Math.floor(seconds));
  // Padding only lengthens: 5 becomes "05", while 100 hours stay "100".
  const two = (n: number) => String(n).padStart(2, '0');
  // For 3725 seconds the hours are 1, the 62 whole minutes leave 2 after the remainder, and 5
  // seconds are left: "01", "02", "05". Only minutes and seconds wrap at 60, so 90000 seconds read
  // "25", "00", "00".
  return [two(Math.floor(whole / 3600)), two(Math.floor(whole / 60) % 60), two(whole % 60)];
}

/**
 * Both formatters are built once, when the module loads, and reused by the getters below. No time
 * zone is given, so they format in the device's own.
 */
const START_DAY = new Intl.DateTimeFormat('es', {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});
const START_TIME = new Intl.DateTimeFormat('es', { hour: 'numeric', minute: '2-digit' });

/**
 * The running task, full screen: its order, the notes field, the start and the elapsed time
 * that the controller's timer advances. "FINALIZAR" answers true, "CANCELAR" false; the
 * system back action answers nothing.
 */
@Component({
  selector: 'app-task-executed-pager',
  imports: [IonContent, InputTextMultiline, TaskSummary],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="column">
        <app-task-summary class="order" data-testid="task-order" [task]="task" [spread]="true" />
        <app-input-text-multiline class="notes" label="OBSERVACIONES" [controller]="note" />
        <h2 class="heading">FECHA Y HORA DE INICIO</h2>
        <div data-testid="task-start-day">{{ startDay }}</div>
        <div data-testid="task-start-time">{{ startTime }}</div>
        <div class="times" data-testid="task-elapsed">
          @for (card of cards(); track card.label) {
            <div class="time-card">
              <span class="value" [attr.data-testid]="'task-' + card.label">{{ card.value }}</span>
              <span class="label">{{ card.label }}</span>
            </div>
          }
        </div>
        <div class="buttons">
          <button type="button" class="action" data-testid="task-finish" (click)="close(true)">
            FINALIZAR
          </button>
          <button type="button" class="cancel" data-testid="task-cancel" (click)="close(false)">
            CANCELAR
          </button>
        </div>
      </div>
    </ion-content>
  `,
  styles: [
    TASK_BUTTONS,
    `
      .column {
        min-height: 100%;
        box-sizing: border-box;
        display: flex;
        flex-direction: column;
        justify-content: center;
        align-items: stretch;
        text-align: center;
        padding: calc(var(--ion-safe-area-top, 0px) + 8px) 8px
          calc(var(--ion-safe-area-bottom, 0px) + 8px);
      }
      .order {
        margin: 10px;
        padding: 8px;
        border: 1px solid var(--ion-color-primary-shade, #3171e0);
        border-radius: 8px;
        text-align: left;
      }
      .notes {
        margin: 10px;
        text-align: left;
      }
      .heading {
        font-size: 16px;
        font-weight: bold;
        margin: 16px 0 4px;
      }
      .times {
        display: flex;
        justify-content: center;
        gap: 8px;
        margin-top: 16px;
      }
      .time-card {
        display: flex;
        flex-direction: column;
        align-items: center;
      }
      .value {
        min-width: 64px;
        padding: 8px;
        border-radius: 20px;
        background: #fff;
        color: #000;
        font-size: 50px;
        font-weight: bold;
        margin-bottom: 24px;
      }
      .label {
        color: rgba(0, 0, 0, 0.45);
      }
      .buttons {
        display: flex;
        justify-content: center;
        gap: 12px;
        margin-top: 30px;
      }
      .buttons button {
        padding: 14px 18px;
        font-size: 20px;
      }
    `,
  ],
})
export class TaskExecutedPager {
  /**
   * The opener sets the inputs by name through `componentProps`, where the compiler's check for
   * required inputs does not reach. Renaming one here means renaming it there too.
   */
  @Input({ required: true }) task!: TareoBrenfil;
  /** The controller's elapsed whole seconds; the page redraws on every change. */
  @Input() elapsed: Signal<number> = signal(0);
  /** The controller always passes true. */
  @Input() timerActive = true;
  /** The notes field's text; the opener reads it whole when the page closes. */
  @Input() note = new TextController();

  /**
   * Null when no modal provides the token; the buttons then dismiss nothing.
   */
  private readonly container = inject(IonModalToken, { optional: true });

  /**
   * The field `elapsed` is a plain property holding a signal, so this follows the signal's value
   * but not a replacement of the signal itself. It must be in place before the first render. The
   * labels stay constant because the template tracks the cards by them and builds their test ids
   * from them.
   */
  protected readonly cards = computed(() => {
    const [hours, minutes, seconds] = timeParts(this.elapsed());
    return [
      { label: 'HORAS', value: hours },
      { label: 'MINUTOS', value: minutes },
      { label: 'SEGUNDOS', value: seconds },
    ];
  });

  /**
   * A task without a start shows an empty line here and in the time below.
   */
  protected get startDay(): string {
    return this.task.fechaInicio ? START_DAY.format(this.task.fechaInicio) : '';
  }

  protected get startTime(): string {
    return this.task.fechaInicio ? START_TIME.format(this.task.fechaInicio) : '';
  }

  /**
   * The boolean travels as the modal's data, and the opener accepts nothing else as an answer.
   * False and no answer differ: after false the controller asks whether to discard the task, after
   * none it leaves the task stored.
   */
  protected close(answer: boolean): void {
    inBackground(log, 'dismiss', this.container?.dismiss(answer, answer ? 'finish' : 'cancel'));
  }
}
