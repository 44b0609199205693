import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Delay } from '../async/delay';
import { AutoGrowDirective } from './auto-grow.directive';
import { allowCharacters, formatFieldInput } from './input-formatters';
import { TextController } from './text-controller';

/** The characters a note may hold: plain letters, digits, a few signs and white space. */
export const NOTE_CHARACTERS = allowCharacters(/[A-Za-z0-9\-+*;:.,%#=)|(\s\r\n\f"]/);

/**
 * A free-standing notes field. It reports its text 600 ms after the last change; a clear
 * reports "" at once, and leaving the field reports a pending text at once.
 */
@Component({
  selector: 'app-input-text-multiline',
  imports: [AutoGrowDirective, FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="outline">
      <span class="label">{{ label() }}</span>
      <textarea
        #area
        [appAutoGrow]="controller().text()"
        [minRows]="4"
        [value]="controller().text()"
        [attr.aria-label]="label()"
        autocapitalize="characters"
        autocorrect="off"
        enterkeyhint="enter"
        data-testid="notes-field"
        (input)="typed(area)"
        (blur)="delay.flush()"
      ></textarea>
      <button
        type="button"
        class="clear"
        aria-label="Limpiar"
        data-testid="notes-clear"
        (click)="clear()"
      >
        <fa-icon [icon]="clearIcon" />
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .outline {
      position: relative;
      border: 1px solid #000;
      border-radius: 10px;
      padding: 14px 10px 26px;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.04);
    }
    .outline:focus-within {
      border-color: var(--ion-color-primary-tint, #4c8dff);
    }
    .label {
      position: absolute;
      top: -8px;
      left: 10px;
      padding: 0 4px;
      font-size: 12px;
      background: var(--ion-background-color, #fff);
    }
    textarea {
      display: block;
      width: 100%;
      box-sizing: border-box;
      resize: none;
      border: 0;
      outline: none;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 12px;
      line-height: 16px;
      padding: 0;
    }
    .clear {
      position: absolute;
      right: 6px;
      bottom: 4px;
      background: none;
      border: 0;
      padding: 2px;
      font-size: 20px;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
      cursor: pointer;
    }
  `,
})
export class InputTextMultiline {
  /** Carries the text shown; the caller puts its note into it. */
  readonly controller = input.required<TextController>();
  /** One debounce timer for the field's lifetime. */
  readonly delay = new Delay(600);
  // A note typed just before the page closes still reaches the caller: registered before the
  // output, so the output still lives when the pending text is flushed.
  private readonly flushOnClose = inject(DestroyRef).onDestroy(() => this.delay.flush());
  readonly onChanged = output<string>();
  readonly label = input('OBSERVACIONES');
  /** The caller's note, already in `controller`; kept for the caller's reference only. */
  readonly initialText = input('');

  protected readonly clearIcon = faXmark;
  private readonly area = viewChild.required<ElementRef<HTMLTextAreaElement>>('area');

  protected typed(area: HTMLTextAreaElement): void {
    const previous = this.controller().text();
    const next = formatFieldInput(area, [NOTE_CHARACTERS], previous);
    if (next === previous) return;
    this.controller().setText(next);
    this.delay.run(() => this.onChanged.emit(next));
  }

  clear(): void {
    // The pending text must never arrive after the "".
    this.delay.cancel();
    this.controller().clear();
    // Also when no redraw has happened since the last keystroke.
    this.area().nativeElement.value = '';
    this.onChanged.emit('');
  }
}
