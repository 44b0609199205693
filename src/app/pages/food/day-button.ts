import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCalendarAlt } from '@fortawesome/free-solid-svg-icons/faCalendarAlt';
import { DatePicker } from '../../shared/overlays/date-picker.service';
import { Clock } from '../../shared/time/clock';
import { pickableDays } from './meals';

/**
 * The raised button in the header that shows the chosen day of the month and opens the day
 * picker on it; a confirmed day is reported, a cancelled picker reports nothing.
 */
@Component({
  selector: 'app-food-day-button',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="day" data-testid="day-button" (click)="open()">
      <fa-icon class="icon" [icon]="calendarIcon" />
      <span>{{ dayText() }}</span>
    </button>
  `,
  styles: `
    .day {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      height: 28px;
      padding: 0 14px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-secondary, #3dc2ff);
      color: var(--ion-color-secondary-contrast, #fff);
      font-size: 14px;
      font-weight: 500;
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.3);
      cursor: pointer;
    }
    .icon {
      font-size: 20px;
    }
  `,
})
export class DayButton {
  private readonly picker = inject(DatePicker);
  private readonly clock = inject(Clock);

  /** The chosen day, where the picker opens. */
  readonly day = input.required<Date>();
  readonly dayText = input.required<string>();
  readonly picked = output<Date>();
  protected readonly calendarIcon = faCalendarAlt;

  protected async open(): Promise<void> {
    const day = await this.picker.pickDate({
      initial: this.day(),
      ...pickableDays(this.clock.now()),
      helpText: 'Seleccione fecha',
    });
    if (day !== null) this.picked.emit(day);
  }
}
