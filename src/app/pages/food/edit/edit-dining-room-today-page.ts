/*
 * Lists the registered diners of a chosen day and meal, with a text filter, a switch on each row
 * and a total in the footer. The page holds hardly any state: the template reads the controller's
 * signals, and the day, tab, load, filter and switch events go back to it as calls. The exception
 * is the filter text, which is also held on the class so that it outlives the page instance. The
 * total counts all the controller's rows, not just those the filter leaves visible.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faTimes } from '@fortawesome/free-solid-svg-icons/faTimes';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SliverHeaderAction } from '../../../shared/headers/sliver-header-action';
import { DayButton } from '../day-button';
import { MealBar } from '../meal-bar';
import { IconButton } from '../../../shared/theme/icon-button';
import { FoodNoRows } from '../no-rows';
import { EditDiningRoomTodayController } from './edit-dining-room-today.controller';

/**
 * "/edit_comensales": the diners the responsables registered for a meal, narrowed by the
 * filter; the switches change only what the page shows.
 */
@Component({
  selector: 'app-edit-dining-room-today-page',
  imports: [
    DayButton,
    FaIconComponent,
    IonContent,
    IonFooter,
    IonToggle,
    MealBar,
    IconButton,
    FoodNoRows,
    SliverHeaderAction,
  ],
  providers: [EditDiningRoomTodayController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-sliver-header-action title="Editar Comensales Registrados">
        <app-food-day-button
          [day]="ctrl.fecha()"
          [dayText]="ctrl.dayText()"
          (picked)="ctrl.onChangeDate($event)"
        />
        <span class="filter">
          <input
            #field
            type="text"
            placeholder="Filtrar por.."
            autocapitalize="characters"
            enterkeyhint="search"
            autocomplete="off"
            data-testid="diners-filter"
            [value]="ctrl.filter()"
            (input)="onFilter(field.value)"
            (keydown.enter)="field.blur()"
          />
          <button
            type="button"
            class="clear"
            aria-label="Limpiar"
            data-testid="diners-filter-clear"
            (click)="onFilter('')"
          >
            <fa-icon [icon]="clearIcon" />
          </button>
        </span>
      </app-sliver-header-action>
      <div class="list">
        @for (entry of ctrl.visibleRows(); track entry.index) {
          <div class="row" data-testid="registered-row">
            <span class="texts">
              <span class="title">{{ entry.row.comensal }}</span>
              <span class="subtitle">{{ entry.row.responsable }}</span>
            </span>
            <ion-toggle
              data-testid="registered-switch"
              [attr.aria-label]="entry.row.comensal"
              [checked]="entry.row.lunch === 1"
              (ionChange)="switched(entry.index, $event)"
            />
          </div>
        }
        @if (ctrl.noRows()) {
          <app-food-no-rows />
        }
      </div>
    </ion-content>
    <ion-footer>
      <app-food-meal-bar
        [selectedTab]="ctrl.selectedTab()"
        (selectTab)="ctrl.onChangeSelectedTab($event)"
      >
        <span class="total" data-testid="diners-total">{{
          'Total: ' + ctrl.allRows().length
        }}</span>
        <app-icon-button
          look="meal-bar"
          label="Cargar"
          testId="load-list"
          [icon]="downloadIcon"
          (onTap)="ctrl.getItems()"
        />
      </app-food-meal-bar>
    </ion-footer>
  `,
  styles: `
    .filter {
      position: relative;
      flex: 1;
      margin-left: 12px;
      min-width: 0;
    }
    .filter input {
      width: 100%;
      height: 28px;
      box-sizing: border-box;
      padding: 0 28px 0 10px;
      border: 1px solid transparent;
      border-radius: 12px 0 0 0;
      outline: none;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font-size: 13px;
    }
    .filter input:focus {
      border-color: var(--ion-color-secondary, #3dc2ff);
    }
    .clear {
      position: absolute;
      right: 2px;
      bottom: 0;
      border: 0;
      background: none;
      font-size: 20px;
      line-height: 1;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
      cursor: pointer;
    }
    .list {
      padding-top: 15px;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 48px;
      padding: 0 16px;
      border-bottom: 1px solid var(--ion-border-color, #ccc);
    }
    .texts {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
    }
    .title,
    .subtitle {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .title {
      font-size: 14px;
    }
    .subtitle {
      font-size: 12px;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
    }
    .total {
      font-size: 14px;
      padding: 0 8px;
    }
  `,
})
export class EditDiningRoomTodayPage {
  /** The filter's text stays for the next visit of the page. */
  private static filterText = '';

  /**
   * Provided by this component, so each page instance gets its own controller, which goes away
   * with it. Whatever must survive a visit has to live elsewhere, as the filter text does.
   */
  protected readonly ctrl = inject(EditDiningRoomTodayController);
  /**
   * The icons are fields because a template reaches class members, not the module's imports.
   */
  protected readonly clearIcon = faTimes;
  protected readonly downloadIcon = faDownload;

  constructor() {
    // Runs before the first render, so the field and the list both start from the remembered text.
    // The static value lasts until the app is reloaded.
    this.ctrl.filter.set(EditDiningRoomTodayPage.filterText);
  }

  /** A switch the list could not apply goes back to what the row says. */
  protected async switched(index: number, event: CustomEvent<{ checked: boolean }>): Promise<void> {
    // The toggle has already moved when its event arrives, so this is the new position, not the
    // one the row held.
    const on = event.detail.checked;
    // The index is the one the entry carries, not the row's place among the visible ones, so it
    // must be passed on unchanged while a filter is active. The answer is awaited, and until it
    // comes the switch stays where the user put it.
    if (!(await this.ctrl.onChangeItem(index, on))) {
      // The binding cannot undo a refused change: the row's `lunch` did not change, so Angular
      // sees the same bound value and writes nothing to the element. With `lunch` at 1, switching
      // off gives `on` false, and a refusal sets `checked` back to true. The event's `target` is
      // used because `currentTarget` is already cleared after the await.
      (event.target as HTMLIonToggleElement).checked = !on;
    }
  }

  /**
   * Called on each input event and, with an empty text, by the clear button.
   */
  protected onFilter(text: string): void {
    // Both writes are needed: the static one serves the next visit, the signal the page on screen.
    EditDiningRoomTodayPage.filterText = text;
    // The signal has to follow every keystroke for clearing to work. After typing "ANA" it holds
    // "ANA", so clearing changes the bound value and Angular empties the field; had the signal
    // stayed empty, the binding would see no change and the typed text would remain.
    this.ctrl.filter.set(text);
  }
}
