/*
 * Draws the list from the signals of a controller and passes each gesture back to it, keeping no
 * list state of its own. A switch or a note goes out with the row's index, the controller replaces
 * that row by a changed copy, and the new signal value redraws the view, which OnPush relies on.
 * Rows are tracked by index because each keystroke makes a new row object; tracked by identity,
 * the input would be rebuilt and lose focus while typing. The footer offers loading while the list
 * is empty and sending once it holds rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faUpload } from '@fortawesome/free-solid-svg-icons/faUpload';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { faUserTimes } from '@fortawesome/free-solid-svg-icons/faUserTimes';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SliverHeaderAction } from '../../../shared/headers/sliver-header-action';
import { argbToCss } from '../../../shared/theme/argb-to-css';
import { colorFromLetter } from '../../../shared/theme/code-colors';
import { DayButton } from '../day-button';
import { MealBar } from '../meal-bar';
import { IconButton } from '../../../shared/theme/icon-button';
import { FoodNoRows } from '../no-rows';
import { RegisterDiningRoomTodayController } from './register-dining-room-today.controller';

/**
 * "/registrocomensales": the responsable's list of the diners of one meal of one day. Rows
 * not yet sent can be switched and annotated; sent rows show whether the diner eats.
 */
@Component({
  selector: 'app-register-dining-room-today-page',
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
  providers: [RegisterDiningRoomTodayController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-sliver-header-action title="Enviar Lista de comensales ">
        <app-food-day-button
          [day]="ctrl.fecha()"
          [dayText]="ctrl.dayText()"
          (picked)="ctrl.onChangeDate($event)"
        />
      </app-sliver-header-action>
      <div class="list">
        @for (row of ctrl.rows(); track $index) {
          <div class="row" data-testid="diner-row" [class.sent]="row.isSent">
            <span class="badge" [style.background]="letterColour(row.employee)">{{
              row.employee.charAt(0)
            }}</span>
            @if (row.isSent) {
              <span class="texts sent-text">{{ row.employee + '\\n' + row.note }}</span>
              <fa-icon
                class="eats"
                [class.on]="row.lunch === 1"
                [icon]="row.lunch === 1 ? userCheck : userTimes"
                [attr.data-testid]="row.lunch === 1 ? 'diner-eats' : 'diner-skips'"
              />
            } @else {
              <span class="texts">
                <span class="name">{{ row.employee }}</span>
                <input
                  #note
                  class="note"
                  type="text"
                  placeholder="Escribe tu observaciones..."
                  autocapitalize="characters"
                  autocomplete="off"
                  data-testid="diner-note"
                  [value]="row.note"
                  (input)="ctrl.onChangeNote($index, note.value)"
                />
              </span>
              <ion-toggle
                class="switch"
                data-testid="diner-switch"
                [attr.aria-label]="row.employee"
                [checked]="row.lunch === 1"
                (ionChange)="ctrl.onChangeItem($index, $event.detail.checked)"
              />
            }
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
        @if (ctrl.rows().length > 0) {
          <app-icon-button
            look="meal-bar"
            label="Enviar"
            testId="send-list"
            [icon]="uploadIcon"
            (onTap)="ctrl.setItems()"
          />
        } @else {
          <app-icon-button
            look="meal-bar"
            label="Cargar"
            testId="load-list"
            [icon]="downloadIcon"
            (onTap)="ctrl.getItems()"
          />
        }
      </app-food-meal-bar>
    </ion-footer>
  `,
  styles: `
    .list {
      padding-top: 15px;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 48px;
      padding: 4px 16px;
    }
    .badge {
      flex: none;
      width: 30px;
      height: 30px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      color: #fff;
      font-size: 14px;
    }
    .texts {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      font-size: 14px;
    }
    .sent-text {
      display: block;
      white-space: pre-line;
    }
    .note {
      border: 0;
      outline: none;
      background: transparent;
      color: inherit;
      font-size: 12px;
      padding: 2px 0;
    }
    .eats {
      font-size: 20px;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
    }
    .eats.on {
      color: var(--ion-color-secondary, #3dc2ff);
    }
  `,
})
export class RegisterDiningRoomTodayPage {
  /**
   * Provided by this component, so each instance of the page gets its own controller, and notes or
   * switches not yet sent go away with it. The controller takes the responsable from the stored
   * user when it is created, so a user changed later does not alter `responsable` in an open page.
   * It must be protected or public, since the template reads it.
   */
  protected readonly ctrl = inject(RegisterDiningRoomTodayController);
  /**
   * Icons are kept as fields because a template reaches members of its class, not the imports of
   * the module. This one is drawn for a sent row whose lunch is exactly 1.
   */
  protected readonly userCheck = faUserCheck;
  /**
   * Drawn for a sent row with any other lunch value, including the 0 that `fromMap` gives when the
   * number is missing.
   */
  protected readonly userTimes = faUserTimes;
  /**
   * Shown as soon as there are rows, even when all of them are already sent; `setItems` then
   * answers with a notice and makes no call.
   */
  protected readonly uploadIcon = faUpload;
  /**
   * Comes back after a successful send, because the controller empties the list, and also stays
   * after a reply without rows, so the list can be asked for again.
   */
  protected readonly downloadIcon = faDownload;

  /**
   * Takes the whole name, while the badge prints only its first character. A row that came without
   * a name carries the text 'null', so its badge shows "n". The template calls this for each row
   * whenever the view is checked, so it should stay cheap and free of side effects.
   */
  protected letterColour(name: string): string {
    return argbToCss(colorFromLetter(name));
  }
}
