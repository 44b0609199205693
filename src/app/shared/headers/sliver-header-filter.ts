import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Delay } from '../async/delay';
import { TextController } from '../forms/text-controller';
import { ListHeaderBar } from './list-header-bar';
import { HeaderMenu } from './header-menu';
import { MenuEntry } from './menu-entry';

/**
 * The header of the searchable server lists: the title over the wave band and, in a row at
 * its lower edge, the scan button and the filter field. The filter reports 600 ms after the
 * last keystroke; the clear button reports "" at once (and drops the pending report).
 */
@Component({
  selector: 'app-sliver-header-filter',
  imports: [FaIconComponent, HeaderMenu, ListHeaderBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-header-bar [title]="title()" [pinTitle]="hideFilter()" [logoTop]="26">
      @if (onSelected(); as selected) {
        <app-header-menu barActions [popupItems]="popupItems()" [onSelected]="selected" />
      }
      @if (!hideFilter()) {
        <div barBottom class="row">
          <button type="button" class="scan" data-testid="header-scan" (click)="onButton.emit()">
            <fa-icon [icon]="buttonIcon() ?? qrIcon" />
            <span class="scan-label">{{ buttonLabel() }}</span>
          </button>
          <div class="filter">
            <input
              #field
              type="text"
              [value]="text()"
              [placeholder]="hint()"
              autocapitalize="characters"
              enterkeyhint="search"
              autocomplete="off"
              data-testid="header-filter"
              (input)="typed(field.value)"
              (keydown.enter)="field.blur()"
            />
            <button
              type="button"
              class="clear"
              aria-label="Limpiar"
              data-testid="header-filter-clear"
              (click)="clear()"
            >
              <fa-icon [icon]="clearIcon" />
            </button>
          </div>
        </div>
      }
    </app-list-header-bar>
  `,
  styles: `
    :host {
      display: contents;
    }
    .row {
      display: flex;
      align-items: stretch;
      height: 40px;
    }
    .scan {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 0 12px;
      border: 0;
      border-radius: 0 0 10px 0;
      background: var(--ion-color-primary-shade, #3171e0);
      color: var(--ion-color-primary-contrast, #fff);
      font-size: 10px;
      cursor: pointer;
    }
    .scan-label {
      white-space: pre-line;
      text-align: left;
    }
    .filter {
      position: relative;
      flex: 1;
      min-width: 0;
    }
    .filter input {
      width: 100%;
      height: 100%;
      box-sizing: border-box;
      padding: 0 30px 0 12px;
      border: 1px solid transparent;
      border-radius: 12px 0 0 0;
      outline: none;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font-size: 14px;
    }
    .filter input::placeholder {
      font-size: 11px;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
    }
    .filter input:focus {
      border-color: var(--ion-color-secondary, #3dc2ff);
    }
    .clear {
      position: absolute;
      right: 2px;
      bottom: 2px;
      background: none;
      border: 0;
      padding: 2px;
      font-size: 20px;
      line-height: 1;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.5);
      cursor: pointer;
    }
  `,
})
export class SliverHeaderFilter<T = unknown> {
  readonly title = input('');
  /** The filter field's text; the page writes a scanned code into it. */
  readonly controller = input<TextController | null>(null);
  readonly onFilter = output<string>();
  readonly hint = input('filtrar por');
  /** Hides the whole bottom row: the scan button and the filter field. */
  readonly hideFilter = input(false);
  readonly buttonLabel = input('');
  readonly buttonIcon = input<IconDefinition | null>(null);
  readonly onButton = output<void>();
  readonly popupItems = input<readonly MenuEntry<T>[] | null>(null);
  /** The menu is shown only when this is given. */
  readonly onSelected = input<((value: T) => void) | null>(null);

  /** One debounce timer for the header's lifetime. */
  readonly delay = new Delay(600);
  private readonly own = new TextController();
  private readonly model = computed(() => this.controller() ?? this.own);
  readonly text = computed(() => this.model().text());

  protected readonly qrIcon = faQrcode;
  protected readonly clearIcon = faXmark;
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.delay.cancel());
  }

  typed(text: string): void {
    this.model().setText(text);
    this.delay.run(() => this.onFilter.emit(text));
  }

  clear(): void {
    // The pending text must never filter the list after the clear.
    this.delay.cancel();
    this.model().clear();
    // Also when no redraw has happened since the last keystroke.
    const field = this.field()?.nativeElement;
    if (field) field.value = '';
    this.onFilter.emit('');
  }
}
