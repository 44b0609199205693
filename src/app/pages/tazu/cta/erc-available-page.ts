/*
 * Shows candidate lines with check boxes in a modal and hands the checked ones back through the
 * modal's dismiss. The candidates input fills an ItemsController, each check box writes its state
 * onto the line itself, and accept collects the marked lines from there. Since the marks live on
 * the line objects, no separate selection has to be kept in step with the list.
 */
import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Logger } from '../../../shared/errors/logger';
import { decimalText } from '../../../shared/format/decimal-text';
import { CtaDetail } from './cta-detail';

const log = new Logger('ErcAvailablePage');

/** The candidate lines of the picker; the mark of each is its own `reembolsable`. */
export class ItemsController {
  /**
   * Replaced as a whole on each change and never edited in place, since the template redraws only
   * when the signal gets a new array.
   */
  readonly items = signal<readonly CtaDetail[]>([]);

  /**
   * Copies the array but not the lines, so the marks are made on the same objects the opener
   * passed in. A line that arrives with reembolsable 1 is shown checked from the start. Returns
   * the controller so that the call can be chained.
   */
  init(candidates: readonly CtaDetail[]): this {
    this.items.set([...candidates]);
    return this;
  }

  /**
   * Changing a field of a line does not notify the signal. Setting a new array with the same lines
   * does, because its reference differs, and that makes the OnPush view draw the boxes again.
   */
  mark(line: CtaDetail, picked: boolean): void {
    line.reembolsable = picked ? 1 : 0;
    this.items.set([...this.items()]);
  }

  /**
   * Keeps the order of the list. The comparison is strict, so 0 and null both count as not picked.
   */
  picked(): CtaDetail[] {
    return this.items().filter((line) => line.reembolsable === 1);
  }
}

/**
 * "Entregas a Rendir": the user's cash advances with a check box each. Closes with the
 * checked lines, or with nothing when none is checked or on "Cancelar".
 */
@Component({
  selector: 'app-erc-available-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dialog">
      <h2 class="title">Entregas a Rendir</h2>
      <div class="list">
        @for (line of ctrl.items(); track $index) {
          <label class="row" data-testid="erc-candidate">
            <input
              type="checkbox"
              [checked]="line.reembolsable === 1"
              (change)="ctrl.mark(line, $any($event.target).checked)"
            />
            <span class="texts">
              <span class="desc">{{ line.descripcion }}</span>
              <span class="below">
                <span class="left">
                  <span>RE: {{ line.numero }}</span>
                  <span class="date">{{ (line.fecha ?? '').slice(0, 10) }}</span>
                </span>
                <span class="amount" data-testid="erc-amount">S/ {{ amount(line) }}</span>
              </span>
            </span>
          </label>
        }
      </div>
      <div class="buttons">
        <button type="button" class="accept" data-testid="erc-accept" (click)="accept()">
          Aceptar
        </button>
        <button type="button" class="cancel" data-testid="erc-cancel" (click)="close()">
          Cancelar
        </button>
      </div>
    </div>
  `,
  styles: `
    .dialog {
      display: flex;
      flex-direction: column;
      height: 100%;
      padding: 12px;
      box-sizing: border-box;
      background: var(--ion-background-color, #fff);
    }
    .title {
      color: var(--ion-color-primary);
      font-size: 0.9em;
      margin: 4px 0 8px;
    }
    .list {
      flex: 3;
      overflow-y: auto;
    }
    .row {
      display: flex;
      gap: 8px;
      align-items: center;
      padding: 6px 10px;
      margin-bottom: 6px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 5px 32px 32px 5px;
    }
    .texts {
      flex: 1;
      display: flex;
      flex-direction: column;
    }
    .desc {
      font-size: 0.9em;
    }
    .below {
      display: flex;
      justify-content: space-between;
      font-size: 0.8em;
    }
    .left {
      display: flex;
      flex-direction: column;
    }
    .date {
      color: var(--ion-color-primary);
    }
    .amount {
      color: var(--ion-color-danger);
      font-size: 14px;
    }
    .buttons {
      display: flex;
      gap: 20px;
      justify-content: center;
      padding-top: 10px;
    }
    .accept {
      background: var(--ion-color-primary);
      color: var(--ion-background-color, #fff);
      font-weight: 600;
      border: 0;
      border-radius: 7.5px;
      padding: 10px 18px;
      box-shadow: 0 3px 5px rgba(0, 0, 0, 0.3);
    }
    .cancel {
      background: none;
      color: var(--ion-color-primary);
      font-weight: 600;
      border: 2px solid var(--ion-color-primary);
      border-radius: 15px;
      padding: 8px 18px;
    }
  `,
})
export class ErcAvailablePage {
  protected readonly ctrl = new ItemsController();
  /**
   * A line without abono gives an empty text, which leaves just the S/ prefix of the template.
   */
  protected readonly amount = (line: CtaDetail): string =>
    line.abono === null ? '' : decimalText(line.abono);
  /**
   * Optional, so the page can also be created outside a modal; accept and close then do nothing.
   */
  private readonly container = inject(IonModalToken, { optional: true });

  /**
   * Runs whenever the input is set and replaces the whole list. Marks are not reset here: they
   * come with the lines.
   */
  @Input() set candidates(lines: readonly CtaDetail[]) {
    this.ctrl.init(lines);
  }

  /**
   * With one of three lines checked the opener gets an array of that one line. With none checked
   * it gets undefined and not an empty array, so it has a single "nothing chosen" result to
   * handle, the same as for Cancelar.
   */
  protected accept(): void {
    const picked = this.ctrl.picked();
    this.container
      ?.dismiss(picked.length > 0 ? picked : undefined)
      .catch((e: unknown) => log.error('close', e));
  }

  protected close(): void {
    this.container?.dismiss(undefined).catch((e: unknown) => log.error('close', e));
  }
}
