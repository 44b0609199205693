import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { ToDate } from '../format/conversions';
import { ymd } from '../time/local-date';
import { DatePicker } from '../overlays/date-picker.service';
import { Clock } from '../time/clock';
import { FieldValidator, FormField, FormPass } from './form-pass.directive';
import { FIELD_STYLES } from './field-styles';

/** The picker offers days up to now plus 180 days. */
const AHEAD_MS = 15_552_000 * 1000;

/**
 * A read-only date field of a form: a tap opens the date picker, a clear icon empties it.
 * The caller owns the value ("yyyy-MM-dd" or empty) and hands the new one back.
 */
@Component({
  selector: 'app-input-form-date-time',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="box" [style.width.px]="width()">
      <div class="field" [class.invalid]="error()">
        @if (onIcon()) {
          <fa-icon class="lead" [icon]="dateIcon" />
        }
        <button type="button" class="tap" (click)="selectDate()" data-testid="date-field">
          <span class="label">{{ label() }}</span>
          <span class="text">{{ text() }}</span>
        </button>
        @if (text() !== '') {
          <button
            type="button"
            class="clear"
            aria-label="Limpiar"
            data-testid="date-clear"
            (click)="selectClear()"
          >
            <fa-icon [icon]="clearIcon" />
          </button>
        }
      </div>
      @if (error(); as message) {
        <div class="error">{{ message }}</div>
      }
    </div>
  `,
  styles: [
    FIELD_STYLES,
    `
      .field {
        align-items: flex-end;
        min-height: 40px;
      }
      .lead {
        padding: 0 0 6px;
        font-size: inherit;
      }
      .tap {
        flex: 1;
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        background: none;
        border: 0;
        padding: 0 24px 4px 0;
        color: inherit;
        font: inherit;
        text-align: left;
        cursor: pointer;
        min-width: 0;
      }
      .text {
        font-size: 14px;
        line-height: 1.2;
        min-height: 1.2em;
      }
      .clear {
        bottom: 2px;
      }
    `,
  ],
})
export class InputFormDateTime implements FormField {
  readonly label = input.required<string>();
  /** Called with the new day as "yyyy-MM-dd", or with "" when cleared. */
  readonly onChanged = output<string>();
  readonly onSaved = output<string | null>();
  /** The current day as "yyyy-MM-dd"; empty or null for none. */
  readonly value = input<string | null | undefined>(null);
  readonly width = input<number | null>(null);
  readonly onIcon = input(true);
  readonly validate = input<FieldValidator | null>(null);

  protected readonly dateIcon = faCalendarDays;
  protected readonly clearIcon = faXmark;
  protected readonly text = linkedSignal(() => this.value() ?? '');

  private readonly datePicker = inject(DatePicker);
  private readonly clock = inject(Clock);
  /** Set once the form has validated; from then on the error follows every change. */
  private readonly formValidated = signal(false);

  protected readonly error = computed(() => {
    const validator = this.validate();
    if (!validator) return null;
    // A filled field is checked at once; an empty one only after the form has validated.
    if (this.text() === '' && !this.formValidated()) return null;
    return validator(this.text());
  });

  constructor() {
    const form = inject(FormPass, { optional: true });
    if (form) inject(DestroyRef).onDestroy(form.register(this));
  }

  async selectDate(): Promise<void> {
    const current = this.text();
    const now = this.clock.now();
    const initial = ToDate(current, { isDateTime: true }) ?? now;
    const picked = await this.datePicker.pickDate({
      initial,
      first: new Date(2000, 0, 1),
      last: new Date(now.getTime() + AHEAD_MS),
    });
    if (picked === null) return;
    const day = ymd(picked);
    if (day !== current) this.onChanged.emit(day);
  }

  selectClear(): void {
    this.text.set('');
    this.onChanged.emit('');
  }

  validateField(): boolean {
    this.formValidated.set(true);
    const validator = this.validate();
    return !validator || validator(this.text()) === null;
  }

  saveField(): void {
    this.onSaved.emit(this.text());
  }
}
