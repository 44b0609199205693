import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { today } from 'ionicons/icons';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { Clock } from '../../../shared/time/clock';
import { MonthPicker } from './month-picker';
import { payrollMonthRange } from './payroll-month';
import { PlanillasController } from './planillas.controller';

/** The payroll header's button that picks another of the last four months. */
@Component({
  selector: 'app-icon-select-date',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      aria-label="Elegir mes"
      data-testid="select-month"
      (click)="_changeMonth()"
    >
      <ion-icon [icon]="icon" />
    </button>
  `,
  styles: `
    button {
      background: none;
      border: 0;
      color: inherit;
      font-size: 24px;
      width: 48px;
      height: 48px;
      cursor: pointer;
    }
  `,
})
export class IconSelectDate {
  private readonly picker = inject(MonthPicker);
  private readonly payroll = inject(PlanillasController);
  private readonly clock = inject(Clock);

  /** The first day of the month picked; nothing when the picker was cancelled. */
  readonly picked = output<Date>();
  protected readonly icon = today;

  /** One picker at a time: a double tap opens one. */
  private readonly alone = new OneAtATime();

  protected _changeMonth(): Promise<void> {
    return this.alone.run(async () => {
      const range = payrollMonthRange(this.clock.now());
      const month = await this.picker.pickMonth(this.payroll.fecha(), range);
      if (month !== null) this.picked.emit(month);
    });
  }
}
