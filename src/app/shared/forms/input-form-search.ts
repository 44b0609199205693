import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  model,
  output,
  viewChild,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { ListData } from '../lists/list-data';
import { AutoGrowDirective } from './auto-grow.directive';
import { FIELD_STYLES } from './field-styles';
import { FormField, FormPass } from './form-pass.directive';
import { SearchScreen } from '../overlays/search-screen.service';

/**
 * A form field whose value is picked on the search screen; when not `readOnly` it can also
 * be typed. It shows the caller's pair until the user picks or clears, writes the new pair
 * into the caller's `selected` (bind it with `[(selected)]`) and reports it through `onChanged`.
 */
@Component({
  selector: 'app-input-form-search',
  imports: [AutoGrowDirective, FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="box" [style.width.px]="width()">
      <span class="label">{{ label() }}</span>
      <div class="field">
        @if (readOnly()) {
          <fa-icon class="lead" [icon]="searchIcon" />
        } @else {
          <button
            type="button"
            class="lead toggle"
            [attr.aria-label]="'Buscar ' + label()"
            data-testid="search-open"
            (click)="onSearch()"
          >
            <fa-icon [icon]="searchIcon" />
          </button>
        }
        <textarea
          #area
          [appAutoGrow]="text()"
          [maxRows]="4"
          [readOnly]="readOnly()"
          [class.picked-only]="readOnly()"
          [value]="text()"
          [attr.aria-label]="label()"
          enterkeyhint="next"
          autocomplete="off"
          autocorrect="off"
          spellcheck="false"
          data-testid="search-field"
          (input)="text.set(area.value)"
          (click)="readOnly() && onSearch()"
          (keydown.enter)="submitted($event, area)"
        ></textarea>
        @if (text() !== '') {
          <button
            type="button"
            class="clear top"
            aria-label="Limpiar"
            data-testid="search-field-clear"
            (click)="selectClear()"
          >
            <fa-icon [icon]="clearIcon" />
          </button>
        }
      </div>
    </div>
  `,
  styles: [
    FIELD_STYLES,
    `
      .toggle {
        color: var(--ion-color-secondary, #3dc2ff);
      }
      .picked-only {
        cursor: pointer;
        user-select: none;
      }
      .clear.top {
        top: 0;
      }
    `,
  ],
})
export class InputFormSearch implements FormField {
  readonly label = input.required<string>();
  readonly items = input.required<readonly ListData[]>();
  /** The caller's pair, shown by its description; a pick or a clear is written back to it. */
  readonly selected = model<ListData | null>(null);
  readonly onSaved = output<string | null>();
  /** True: the value can only be picked; false: it can also be typed. */
  readonly readOnly = input(true);
  readonly width = input<number | null>(null);
  readonly onChanged = output<ListData>();

  /** The pair in force: the caller's until the user picks or clears. */
  readonly current = linkedSignal<ListData>(() => this.selected() ?? new ListData());
  readonly text = linkedSignal(() => this.current().description ?? '');

  protected readonly searchIcon = faMagnifyingGlass;
  protected readonly clearIcon = faXmark;
  private readonly searchScreen = inject(SearchScreen);
  private readonly area = viewChild<ElementRef<HTMLTextAreaElement>>('area');

  constructor() {
    const form = inject(FormPass, { optional: true });
    if (form) inject(DestroyRef).onDestroy(form.register(this));
  }

  async onSearch(): Promise<void> {
    const picked = await this.searchScreen.show(this.items());
    if (!picked) return;
    this.take(new ListData({ id: picked.id, description: picked.description }));
    this.showText(picked.description ?? '');
    this.onChanged.emit(picked);
  }

  /** Empties the text and the pair, so that a save no longer gives the old id. */
  selectClear(): void {
    const cleared = new ListData({ id: null, description: '' });
    this.take(cleared);
    this.showText('');
    this.onChanged.emit(cleared);
  }

  /** The pair in force, handed to the caller too: forms read `selected` on save. */
  private take(pair: ListData): void {
    this.current.set(pair);
    this.selected.set(pair);
  }

  private showText(text: string): void {
    this.text.set(text);
    // Also when no redraw has happened since the last keystroke.
    const area = this.area()?.nativeElement;
    if (area) area.value = text;
  }

  protected submitted(event: Event, area: HTMLTextAreaElement): void {
    // The keyboard action is "next": it never inserts a line break.
    event.preventDefault();
    if (!this.readOnly()) area.blur();
  }

  validateField(): boolean {
    return true;
  }

  saveField(): void {
    this.onSaved.emit(this.readOnly() ? this.current().id : this.text());
  }
}
