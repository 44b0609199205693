/*
 * Lets the user choose one month within a range and hands it back as a promise. MonthPicker opens
 * MonthPickerDialog in a modal and passes it a done callback; the dialog keeps the shown year and
 * the selected month in signals and reports through done on OK or CANCEL. The callback stores the
 * answer and dismisses the modal, and pickMonth returns once the dismissal has finished. Paging
 * changes only the shown year, so OK can return a month that is not on the visible page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injectable,
  Input,
  OnInit,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { MonthRange, monthButtons } from './payroll-month';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('MonthPickerDialog');

/**
 * Counts months on one continuous scale, so that comparing and clamping work across years:
 * December 2024 is 2024 * 12 + 11 = 24299 and January 2025 is 24300.
 */
const monthIndex = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

/** One year of month buttons, paged by year; months outside the range cannot be chosen. */
@Component({
  selector: 'app-month-picker-dialog',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="year">
      <button
        type="button"
        aria-label="Año anterior"
        data-testid="year-back"
        [disabled]="year() <= range.first.getFullYear()"
        (click)="year.set(year() - 1)"
      >
        <ion-icon [icon]="backIcon" />
      </button>
      <span data-testid="picker-year">{{ year() }}</span>
      <button
        type="button"
        aria-label="Año siguiente"
        data-testid="year-next"
        [disabled]="year() >= range.last.getFullYear()"
        (click)="year.set(year() + 1)"
      >
        <ion-icon [icon]="forwardIcon" />
      </button>
    </div>
    <div class="months">
      @for (b of buttons(); track b.month) {
        <button
          type="button"
          class="month"
          data-testid="picker-month"
          [class.selected]="isSelected(b.month)"
          [attr.aria-pressed]="isSelected(b.month)"
          [disabled]="b.disabled"
          (click)="select(b.month)"
        >
          {{ b.label }}
        </button>
      }
    </div>
    <div class="actions">
      <button type="button" data-testid="picker-cancel" (click)="close(null)">CANCEL</button>
      <button type="button" data-testid="picker-ok" (click)="close(selected())">OK</button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px;
      font-family: var(--ion-font-family, sans-serif);
    }
    .year {
      display: flex;
      align-items: center;
      justify-content: space-between;
      font-size: 18px;
      font-weight: 600;
    }
    button {
      background: none;
      border: 0;
      font: inherit;
      color: var(--ion-color-primary, #3880ff);
      cursor: pointer;
      min-height: 40px;
      min-width: 40px;
    }
    button:disabled {
      color: var(--ion-color-medium, #92949c);
      cursor: default;
    }
    .months {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 8px;
      margin: 12px 0;
    }
    .month {
      border-radius: 20px;
      color: var(--ion-text-color, #000);
    }
    .month:disabled {
      color: var(--ion-color-medium, #92949c);
      opacity: 0.5;
    }
    .month.selected {
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
})
export class MonthPickerDialog implements OnInit {
  @Input({ required: true }) initial!: Date;
  @Input({ required: true }) range!: MonthRange;
  @Input({ required: true }) done: (month: Date | null) => void = () => undefined;

  /**
   * Holds 0 only until ngOnInit sets the year of the starting month; the inputs are not available
   * yet when fields are initialized.
   */
  protected readonly year = signal(0);
  // Set from `initial` before the first render.
  protected readonly selected = signal(new Date(0));
  /**
   * Recomputed when the year changes. The range is a plain input and not a signal, so replacing it
   * while the dialog is open would not refresh the buttons by itself.
   */
  protected readonly buttons = computed(() => monthButtons(this.year(), this.range));
  protected readonly backIcon = chevronBack;
  protected readonly forwardIcon = chevronForward;

  ngOnInit(): void {
    // The initial month, moved into the range when it lies outside.
    const index = Math.min(
      Math.max(monthIndex(this.initial), monthIndex(this.range.first)),
      monthIndex(this.range.last),
    );
    // Turns the month count back into a date. With a range from October 2024 (24297) to January
    // 2025 (24300), an initial August 2024 (24295) is raised to 24297; divided by 12 that gives
    // year 2024, remainder 9, which is October.
    const start = new Date(Math.floor(index / 12), index % 12, 1);
    this.selected.set(start);
    this.year.set(start.getFullYear());
  }

  protected isSelected(month: number): boolean {
    // The year is compared too; otherwise a selected October 2024 would also light up October on
    // the 2025 page.
    const s = this.selected();
    return s.getFullYear() === this.year() && s.getMonth() === month;
  }

  protected select(month: number): void {
    // Only marks the month, always as its first day; nothing reaches the caller until OK.
    this.selected.set(new Date(this.year(), month, 1));
  }

  protected close(month: Date | null): void {
    this.done(month);
  }
}

/** The payroll's month picker dialog. */
@Injectable({ providedIn: 'root' })
export class MonthPicker {
  private readonly dialogs = inject(DialogService);

  /** The first day of the chosen month, or null when cancelled or dismissed. */
  async pickMonth(initial: Date, range: MonthRange): Promise<Date | null> {
    // Stays null unless done brings a month, so closing the modal by other means counts as a
    // cancel.
    let answer: Date | null = null;
    // The form closes itself once it is up, so `modal` is set by then.
    const modal: HTMLIonModalElement | undefined = await this.dialogs.openModal('modal', {
      component: MonthPickerDialog,
      componentProps: {
        initial,
        range,
        // The answer is stored before the dismissal starts, because pickMonth reads it as soon as
        // onDidDismiss resolves.
        done: (month: Date | null) => {
          answer = month;
          inBackground(log, 'modal.dismiss', modal?.dismiss());
        },
      },
      cssClass: 'app-month-picker',
      style: { '--width': '320px', '--height': '270px', '--border-radius': '4px' },
    });
    // Without a modal there is nothing to wait for, and the method returns the null it started
    // with.
    await modal?.onDidDismiss();
    return answer;
  }
}
