/*
 * Lays out the home screen: decorative bands with the header over them, the grid of buttons below,
 * and a thin footer strip. The three bands are absolutely positioned at the same corner, and the
 * header follows them in the markup with its own positioning, so it is painted on top and stays
 * clickable. Loading and navigation are left to the child components, so this one keeps no
 * changing state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { environment } from '../../../../environments/environment';
import { ShapeGradient } from '../../../shared/theme/shapes/shape-gradient';
import { HeaderHomeIcons } from './header-home-icons';
import { ItemsMenuButtons } from './items-menu-buttons';

/** "/home": the user's entry points over the orange bands, and the grid of granted modules. */
@Component({
  selector: 'app-home-page',
  imports: [HeaderHomeIcons, IonContent, IonFooter, ItemsMenuButtons, ShapeGradient],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="bands">
        <app-shape-gradient class="band" [id]="0" />
        <app-shape-gradient class="band" [id]="1" />
        <app-shape-gradient class="band" [id]="2" />
        <app-header-home-icons class="header" />
      </div>
      <app-items-menu-buttons />
    </ion-content>
    <ion-footer class="footer">
      <div class="strip">{{ footerText }}</div>
    </ion-footer>
  `,
  styles: `
    ion-content {
      --padding-top: var(--ion-safe-area-top, 0);
    }
    .bands {
      position: relative;
      min-height: calc(100vh / 3);
    }
    .band {
      position: absolute;
      top: 0;
      left: 0;
    }
    .header {
      position: relative;
    }
    .footer {
      box-shadow: none;
    }
    .strip {
      height: 12px;
      line-height: 12px;
      font-size: 9px;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      padding-bottom: var(--ion-safe-area-bottom, 0);
    }
  `,
})
export class HomePage {
  /**
   * Copied from the build's environment when the page is created; the strip is 12px high and does
   * not wrap, so long text is cut off.
   */
  protected readonly footerText = environment.footerText;
}
