import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { chevronForward, clipboard } from 'ionicons/icons';
import { NavService } from '../../config/nav.service';
import { HeaderSilverList } from '../../shared/headers/header-silver-list';
import { MenuEntry } from '../../shared/headers/menu-entry';
import { ToIcon } from '../../shared/theme/icon-table';
import { ModuleMenuEntry } from '../../shared/headers/module-menu-entry';
import { inBackground } from '../../shared/async/in-background';
import { Logger } from '../../shared/errors/logger';

const log = new Logger('ModuleMenu');

/** A menu row: the entry with its icon looked up once. */
interface MenuRow {
  readonly entry: ModuleMenuEntry;
  readonly icon: ReturnType<typeof ToIcon>;
}

/**
 * The layout every module's menu page shares: the list header with the module's fixed text,
 * then one card per menu entry of the role reply; a card opens the page its entry names.
 * Content projected into it takes the place of the gap between the header and the cards.
 */
@Component({
  selector: 'app-module-menu',
  imports: [FaIconComponent, HeaderSilverList, IonCard, IonContent, IonIcon, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-header-silver-list
        [title]="headerText()"
        [popupItems]="popupItems()"
        [onSelected]="ignoreChoice"
      />
      <ng-content><div class="space"></div></ng-content>
      @for (row of rows(); track $index) {
        <ion-card class="entry" [class.plain]="plain()">
          <ion-item
            lines="none"
            class="row"
            [button]="true"
            [detail]="false"
            data-testid="menu-entry"
            (click)="open(row.entry)"
          >
            @if (row.icon; as icon) {
              <fa-icon slot="start" class="lead" [icon]="icon.definition" />
            } @else {
              <ion-icon slot="start" class="lead" [icon]="defaultIcon" aria-hidden="true" />
            }
            <ion-label class="title">{{ row.entry.title }}</ion-label>
            <ion-icon slot="end" class="arrow" [icon]="arrowIcon" aria-hidden="true" />
          </ion-item>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .space {
      height: 24px;
    }
    .entry {
      margin: 4px 8px;
      --background: var(--ion-item-background, #fff);
      box-shadow: 0 2px 6px rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.45);
    }
    .row {
      --min-height: 48px;
      --padding-start: 5px;
      --inner-padding-end: 5px;
      --background: transparent;
    }
    .lead {
      font-size: 22px;
      width: 24px;
      margin-inline-end: 16px;
      color: var(--ion-color-primary-tint, #4c8dff);
    }
    .title {
      font-size: 16px;
      font-weight: 500;
      color: var(--ion-color-primary-shade, #3171e0);
    }
    .arrow {
      font-size: 18px;
      color: var(--ion-color-primary-shade, #3171e0);
    }
    .entry.plain {
      box-shadow:
        0 6px 10px rgba(0, 0, 0, 0.14),
        0 1px 18px rgba(0, 0, 0, 0.12),
        0 3px 5px rgba(0, 0, 0, 0.2);
    }
    .plain .lead,
    .plain .arrow {
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54);
    }
    .plain .title {
      font-size: 14px;
      font-weight: 500;
      color: var(--ion-text-color, #000);
    }
  `,
})
export class ModuleMenu {
  private readonly nav = inject(NavService);

  /** The page's fixed header text (kept with its trailing blank). */
  readonly headerText = input.required<string>();
  /** The title the route gives the page. */
  readonly title = input.required<string>();
  readonly menu = input.required<readonly ModuleMenuEntry[]>();
  /** False: the header's menu button opens an empty menu. */
  readonly titleEntry = input(true);
  /** Cards in the default colours instead of the theme's primary shades. */
  readonly plain = input(false);

  protected readonly defaultIcon = clipboard;
  protected readonly arrowIcon = chevronForward;

  protected readonly rows = computed<readonly MenuRow[]>(() =>
    this.menu().map((entry) => ({ entry, icon: ToIcon(entry.img) })),
  );

  protected readonly popupItems = computed<readonly MenuEntry<number>[]>(() =>
    this.titleEntry() ? [{ value: 0, label: ` ${this.title()}` }] : [],
  );

  /** The header menu's only entry names the page; choosing it changes nothing. */
  protected readonly ignoreChoice = (): void => undefined;

  protected open(entry: ModuleMenuEntry): void {
    inBackground(log, 'nav.toNamed', this.nav.toNamed(entry.url));
  }
}
