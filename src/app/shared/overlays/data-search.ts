/*
 * Filters a list of pairs by description as the user types and reports the choice through a
 * callback. The query signal drives everything: typing and clearing write it, and the suggestions
 * are computed from it. A second signal switches the body between the rows and the bare query. The
 * screen does not close itself; the back button calls the callback with null and a tapped row with
 * its item, and closing is up to whoever supplied it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListData } from '../lists/list-data';
import { TOOL_BAR } from '../theme/tool-bar';

/**
 * The pairs whose description contains the query, ignoring case, in the given order; all of
 * them for an empty query. The query is not trimmed and ids are never searched.
 */
export function searchSuggestions(items: readonly ListData[], query: string): readonly ListData[] {
  // Hands back the same array, not a copy, and so includes pairs without a description.
  if (query === '') return items;
  const wanted = query.toLowerCase();
  // A pair without a description yields undefined here, which counts as no match. For example,
  // "CEM" becomes "cem" and matches "Cemento Sol".
  return items.filter((item) => item.description?.toLowerCase().includes(wanted) ?? false);
}

/**
 * The full-screen search over pick-list pairs: suggestions while typing, the bare query after
 * the keyboard's search action. A tap on a suggestion closes it with that very pair.
 */
@Component({
  selector: 'app-data-search',
  imports: [FaIconComponent, IonContent, IonHeader, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="bar">
          <button type="button" class="icon" aria-label="Atrás" (click)="done(null)">
            <fa-icon [icon]="backIcon" />
          </button>
          <input
            #field
            type="search"
            class="query"
            placeholder="Buscar"
            enterkeyhint="search"
            autocomplete="off"
            data-testid="search-query"
            [value]="query()"
            (input)="typed(field.value)"
            (focus)="showResults.set(false)"
            (keydown.enter)="submit()"
          />
          <button
            type="button"
            class="icon"
            aria-label="Limpiar"
            data-testid="search-clear"
            (click)="clear()"
          >
            <fa-icon [icon]="clearIcon" />
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (showResults()) {
        <p class="results">{{ query() }}</p>
      } @else {
        @for (item of results(); track $index) {
          <div class="card">
            <fa-icon class="arrow" [icon]="arrowIcon" />
            <button type="button" class="text" data-testid="search-row" (click)="done(item)">
              {{ item.description ?? '' }}
            </button>
          </div>
        }
      }
    </ion-content>
  `,
  styles: [
    TOOL_BAR,
    `
      .query {
        flex: 1;
        min-width: 0;
        background: transparent;
        border: 0;
        outline: none;
        color: inherit;
        font-size: 16px;
        padding: 8px 0;
      }
      .query::placeholder {
        color: inherit;
        opacity: 0.7;
      }
      .card {
        display: flex;
        align-items: center;
        gap: 10px;
        margin: 6px 10px;
        padding: 10px;
        border-radius: 4px;
        background: var(--ion-item-background, #fff);
        box-shadow: 0 1px 3px rgba(var(--ion-color-primary-rgb, 0, 0, 0), 0.6);
      }
      .arrow {
        color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
      }
      .text {
        flex: 1;
        background: none;
        border: 0;
        padding: 0;
        color: inherit;
        font-size: 12px;
        text-align: left;
        cursor: pointer;
        display: -webkit-box;
        -webkit-line-clamp: 3;
        -webkit-box-orient: vertical;
        overflow: hidden;
      }
      .results {
        padding: 16px;
        margin: 0;
      }
    `,
  ],
})
export class DataSearch {
  // Plain inputs: the modal controller assigns them as properties. The items never change.
  @Input({ required: true }) items: readonly ListData[] = [];
  /** Closes the screen with the tapped pair, or with null. */
  @Input({ required: true }) done: (item: ListData | null) => void = () => undefined;

  /**
   * The text exactly as typed, spaces and case included; it is also what the screen shows after a
   * submit.
   */
  readonly query = signal('');
  /** True after the keyboard's search action: the query alone, no rows. */
  readonly showResults = signal(false);
  /**
   * Recomputed only when the query changes. The items are a plain property and not a signal, so
   * assigning another list later would leave the old matches in place until the next change of the
   * query.
   */
  readonly results = computed(() => searchSuggestions(this.items, this.query()));

  protected readonly backIcon = faArrowLeft;
  protected readonly clearIcon = faXmark;
  protected readonly arrowIcon = faChevronRight;
  /**
   * Undefined until the view has been created, hence the optional access in the methods below.
   */
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  /**
   * Leaves the bare-query view as well, so that new text always brings its matches back.
   */
  typed(text: string): void {
    this.query.set(text);
    this.showResults.set(false);
  }

  /**
   * Giving up the focus puts the on-screen keyboard away. It also lets a later tap on the field
   * raise a focus event, which the template uses to show the rows again with the query unchanged.
   */
  submit(): void {
    this.showResults.set(true);
    this.field()?.nativeElement.blur();
  }

  clear(): void {
    this.query.set('');
    this.showResults.set(false);
    const field = this.field()?.nativeElement;
    if (field) {
      // Empties the element at once; the binding to the query would do so only at the next change
      // detection, after the focus has moved.
      field.value = '';
      // Returns the cursor to the field, so the user can type the next query without tapping it.
      field.focus();
    }
  }
}
