/*
 * Draws one icon button for each entry of a fixed meal table and puts the host page's own content
 * after a stretching gap. It keeps no selection itself: the chosen tab comes in as an input, a tap
 * goes out as an event, and the highlight moves only once the parent passes the new number back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faHamburger } from '@fortawesome/free-solid-svg-icons/faHamburger';
import { faMugHot } from '@fortawesome/free-solid-svg-icons/faMugHot';
import { faUtensils } from '@fortawesome/free-solid-svg-icons/faUtensils';

/**
 * The tab numbers must match those mealOf reads in meals.ts. They also track the loop and end the
 * test ids, such as "meal-1", so each must be unique.
 */
const MEAL_BUTTONS: readonly { tab: number; icon: IconDefinition; label: string }[] = [
  { tab: 0, icon: faHamburger, label: 'Desayuno' },
  { tab: 1, icon: faUtensils, label: 'Almuerzo' },
  { tab: 2, icon: faMugHot, label: 'Cena' },
];

/**
 * The dining-room pages' bottom bar: the three meals, the chosen one in the secondary
 * colour, then the page's own end (projected).
 */
@Component({
  selector: 'app-food-meal-bar',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="bar">
      @for (meal of meals; track meal.tab) {
        <button
          type="button"
          class="meal"
          [class.chosen]="meal.tab === selectedTab()"
          [attr.aria-label]="meal.label"
          [attr.aria-pressed]="meal.tab === selectedTab()"
          [attr.data-testid]="'meal-' + meal.tab"
          (click)="selectTab.emit(meal.tab)"
        >
          <fa-icon [icon]="meal.icon" />
        </button>
      }
      <span class="gap"></span>
      <ng-content />
    </nav>
  `,
  styles: `
    .bar {
      display: flex;
      align-items: center;
      height: 56px;
      padding: 0 4px;
      background: var(--ion-item-background, #fff);
      box-shadow: 0 -2px 12px rgba(0, 0, 0, 0.25);
    }
    .meal {
      width: 48px;
      height: 48px;
      border: 0;
      background: none;
      font-size: 24px;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
      cursor: pointer;
    }
    .meal.chosen {
      color: var(--ion-color-secondary, #3dc2ff);
    }
    .gap {
      flex: 1;
    }
  `,
})
export class MealBar {
  /**
   * A number outside 0 to 2 highlights no button, although mealOf would take it as dinner.
   */
  readonly selectedTab = input.required<number>();
  /**
   * Also emits when the chosen meal is tapped again, so a listener has to cope with an unchanged
   * tab.
   */
  readonly selectTab = output<number>();
  protected readonly meals = MEAL_BUTTONS;
}
