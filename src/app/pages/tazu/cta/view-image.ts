/*
 * Shows one image at a width driven by a single zoom signal. The buttons, the wheel and a double
 * click all end in that signal, and the template turns it into a percentage of the scroll box, so
 * an enlarged picture is panned by scrolling. Closing goes through the modal token, when one was
 * injected.
 */
import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faMagnifyingGlassMinus } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlassMinus';
import { faMagnifyingGlassPlus } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlassPlus';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('ViewImage');
const MIN = 1;
const MAX = 6;

/** The receipt photo full screen; the wheel, a pinch or the buttons zoom it. */
@Component({
  selector: 'app-view-image',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="viewer" data-testid="view-image" (wheel)="wheel($event)">
      <div class="scroll">
        <img
          [src]="src"
          alt="comprobante"
          data-testid="view-image-picture"
          [style.width.%]="100 * scale()"
          (dblclick)="toggle()"
        />
      </div>
      <div class="tools">
        <button type="button" aria-label="Acercar" (click)="zoom(1)">
          <fa-icon [icon]="plusIcon" />
        </button>
        <button type="button" aria-label="Alejar" (click)="zoom(-1)">
          <fa-icon [icon]="minusIcon" />
        </button>
        <button type="button" aria-label="Cerrar" data-testid="view-image-close" (click)="close()">
          <fa-icon [icon]="closeIcon" />
        </button>
      </div>
    </div>
  `,
  styles: `
    .viewer {
      position: relative;
      height: 100%;
      background: #000;
    }
    .scroll {
      height: 100%;
      overflow: auto;
      touch-action: pan-x pan-y pinch-zoom;
    }
    img {
      display: block;
      margin: auto;
      max-width: none;
    }
    .tools {
      position: absolute;
      top: 12px;
      right: 12px;
      display: flex;
      gap: 8px;
    }
    .tools button {
      background: rgba(0, 0, 0, 0.55);
      color: #fff;
      border: 0;
      border-radius: 50%;
      width: 40px;
      height: 40px;
    }
  `,
})
export class ViewImage {
  @Input() src = '';
  protected readonly scale = signal(MIN);
  /**
   * Optional, so the component can also be created outside a modal; close() then does nothing.
   */
  private readonly container = inject(IonModalToken, { optional: true });
  protected readonly plusIcon = faMagnifyingGlassPlus;
  protected readonly minusIcon = faMagnifyingGlassMinus;
  protected readonly closeIcon = faXmark;

  protected zoom(step: number): void {
    // Clamped to MIN..MAX: at 6 a step of 1 stays 6, and at 1 a step of -1 stays 1.
    this.scale.set(Math.min(MAX, Math.max(MIN, this.scale() + step)));
  }

  protected wheel(event: WheelEvent): void {
    // Browsers report a trackpad pinch as a wheel event with ctrlKey set. A plain wheel is left
    // alone so that it still scrolls the enlarged picture.
    if (!event.ctrlKey) return;
    // Without this the browser would zoom the whole page as well.
    event.preventDefault();
    this.zoom(event.deltaY < 0 ? 1 : -1);
  }

  protected toggle(): void {
    // From any enlarged scale, say 4, this returns to 1; only from 1 does it go to 2.
    this.scale.set(this.scale() === MIN ? 2 : MIN);
  }

  protected close(): void {
    this.container?.dismiss().catch((e: unknown) => log.error('close', e));
  }
}
