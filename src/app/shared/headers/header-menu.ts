/*
 * Shows a button that toggles a popup list and hands the chosen entry's value to a callback. The
 * `open` signal is the only state: the dots button flips it, while the backdrop and a choice set
 * it to false. The popup exists in the DOM only while that signal is true, and the backdrop sits
 * one layer beneath it to catch taps outside.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEllipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import { TooltipShape } from '../theme/shapes/tooltip-shape';
import { MenuEntry } from './menu-entry';

/** The three-dot button of a list header and its menu, which opens 50 below the button. */
@Component({
  selector: 'app-header-menu',
  imports: [FaIconComponent, TooltipShape],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="dots"
      aria-label="Menú"
      aria-haspopup="menu"
      [attr.aria-expanded]="open()"
      data-testid="header-menu"
      (click)="open.set(!open())"
    >
      <fa-icon [icon]="dotsIcon" />
    </button>
    @if (open()) {
      <div class="backdrop" aria-hidden="true" (click)="open.set(false)"></div>
      <app-tooltip-shape class="menu" role="menu">
        @for (entry of popupItems() ?? []; track $index) {
          <button
            type="button"
            class="entry"
            role="menuitem"
            data-testid="header-menu-entry"
            (click)="choose(entry)"
          >
            @if (entry.icon) {
              <fa-icon class="entry-icon" [icon]="entry.icon" />
            }
            <span class="entry-label">{{ entry.label }}</span>
          </button>
        }
      </app-tooltip-shape>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
    }
    .dots {
      background: none;
      border: 0;
      color: inherit;
      font-size: 18px;
      width: 40px;
      height: 40px;
      cursor: pointer;
    }
    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 20;
    }
    .menu {
      position: absolute;
      right: 0;
      top: 50px;
      min-width: 160px;
      z-index: 21;
      color: var(--ion-text-color, #000);
    }
    .entry {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 48px;
      padding: 0 16px;
      background: none;
      border: 0;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .entry-icon {
      color: var(--ion-color-primary-tint, #4c8dff);
    }
    .entry-label {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class HeaderMenu<T = unknown> {
  /**
   * Null is treated as an empty list, so the button still shows and opens a menu without entries.
   */
  readonly popupItems = input<readonly MenuEntry<T>[] | null>(null);
  /**
   * A function passed as an input, not an output, so the owner binds it with square brackets. It
   * is called without a receiver; a class method that uses `this` must be an arrow function or
   * bound beforehand.
   */
  readonly onSelected = input.required<(value: T) => void>();

  readonly open = signal(false);
  protected readonly dotsIcon = faEllipsisVertical;

  choose(entry: MenuEntry<T>): void {
    // Closing comes first, so the menu is already marked closed while the callback runs, and stays
    // so if the callback throws.
    this.open.set(false);
    // The first call reads the input signal, the second runs the callback it holds at that moment.
    this.onSelected()(entry.value);
  }
}
