/*
 * Wraps a calendar limited to a range of days and passes the chosen day on as text; it keeps no
 * choice of its own and does not close the dialog.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/**
 * The calendar inside the picker dialog; it reports the confirmed day through `picked`.
 * Plain inputs: the modal controller assigns them as properties.
 */
@Component({
  selector: 'app-date-picker-dialog',
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      presentation="date"
      [value]="value"
      [min]="min"
      [max]="max"
      [showDefaultButtons]="true"
      cancelText="CANCEL"
      doneText="OK"
      (ionChange)="changed($event.detail.value)"
    >
      @if (helpText) {
        <span slot="title">{{ helpText }}</span>
      }
    </ion-datetime>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      align-items: center;
      height: 100%;
    }
  `,
})
export class DatePickerDialog {
  /**
   * This and the two bounds are day texts, not Date objects.
   */
  @Input({ required: true }) value = '';
  @Input({ required: true }) min = '';
  @Input({ required: true }) max = '';
  @Input({ required: true }) picked: (day: string) => void = () => undefined;
  @Input() helpText = '';

  /**
   * The calendar may report a list or no value, and both are ignored. A text is cut to its day:
   * "2024-03-05T00:00:00" becomes "2024-03-05".
   */
  protected changed(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.picked(value.slice(0, 10));
  }
}
