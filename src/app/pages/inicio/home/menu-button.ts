import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { argbToCss } from '../../../shared/theme/argb-to-css';

/** The image of a button given no path. */
export const MENU_BUTTON_IMAGE = 'assets/icon/logo-food.png';
/** Shown when a button's image cannot be loaded (a module icon the app does not ship). */
export const MISSING_IMAGE = 'assets/icon/default.png';

/** The four orders of the three orange shades a button's gradient is drawn with. */
export const GRADIENTS: readonly (readonly [number, number, number])[] = [
  [0xffffcc80, 0xffffa726, 0xfff57c00],
  [0xfff57c00, 0xffffcc80, 0xffffa726],
  [0xffffa726, 0xfff57c00, 0xffffcc80],
  [0xffffcc80, 0xfff57c00, 0xffffa726],
];

/** One module button of the home grid: an image above its label on an orange gradient. */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="tap"
      data-testid="menu-button"
      [style.width.px]="size()"
      [style.height.px]="size()"
      (click)="onTap.emit()"
    >
      <span class="outer">
        <span class="box" [style.background]="background">
          <span class="card">
            <img
              class="image"
              alt=""
              [src]="src()"
              [style.height.px]="size() / 2"
              (error)="missing($event)"
            />
            <span class="label">{{ label() }}</span>
          </span>
        </span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .tap {
      display: block;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .outer {
      display: block;
      box-sizing: border-box;
      width: calc(100% - 8px);
      height: calc(100% - 8px);
      margin: 4px;
      border-radius: 8px;
      background: var(--ion-item-background, #fff);
      box-shadow:
        0 10px 14px rgba(0, 0, 0, 0.2),
        0 4px 8px rgba(0, 0, 0, 0.14);
    }
    .box {
      display: block;
      width: 100%;
      height: 100%;
      border-radius: 10px;
      overflow: hidden;
    }
    .card {
      box-sizing: border-box;
      height: calc(100% - 8px);
      margin: 4px;
      border-radius: 4px;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 4px;
      background: var(--ion-item-background, #fff);
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
    }
    .image {
      max-width: 90%;
      object-fit: contain;
    }
    .label {
      font-size: 12px;
      text-align: center;
      color: var(--ion-text-color, #000);
      text-shadow: 1.5px 1.5px 2.5px #616161;
      padding: 0 4px;
      overflow-wrap: anywhere;
    }
  `,
})
export class MenuButton {
  /** Width and height of the tap target. */
  readonly size = input(125);
  readonly label = input.required<string>();
  readonly onTap = output<void>();
  /** The image's asset path; empty for the dining-room logo. */
  readonly image = input('');

  protected readonly src = computed(() => this.image() || MENU_BUTTON_IMAGE);
  /** Drawn again each time a button is made. */
  protected readonly background = MenuButton._gradiente();

  /** The three colours of a button's gradient, in one of four orders drawn at random. */
  static _gradiente(random: () => number = Math.random): string {
    const draw = Math.min(GRADIENTS.length - 1, Math.floor(random() * GRADIENTS.length));
    return `linear-gradient(to bottom right, ${GRADIENTS[draw].map(argbToCss).join(', ')})`;
  }

  /** A missing image shows the default one; the default one missing too is left as is. */
  protected missing(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(MISSING_IMAGE)) img.src = MISSING_IMAGE;
  }
}
