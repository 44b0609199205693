/*
 * Shows the current user's photo and e-mail in a collapsing bar, above a list of rows that the
 * settings controller supplies. The user comes from a shared signal in the preferences, so the
 * header redraws when that signal changes. Each row's `kind` decides its form: a rule, a plain
 * paragraph or, by default, an item with optional subtitle and icon. A tap on an item with an
 * action goes through `onTap` to the controller, which does the work. Entering the page calls the
 * controller's `onInit` again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../config/nav.service';
import { CollapsingBar } from '../../../shared/headers/collapsing-bar';
import { Pref } from '../../../shared/storage/pref';
import { ClipBox } from '../../../shared/theme/shapes/clip-box';
import {
  BlueTopClipper,
  GreyTopClipper,
  WhiteTopClipper,
} from '../../../shared/theme/shapes/clippers';
import { SettingsAction } from './settings-rows';
import { SettingsController } from './settings.controller';

/** The signed-in user's profile, the registrations and the password mails. */
@Component({
  selector: 'app-setting-account',
  imports: [CollapsingBar, ClipBox, FaIconComponent, IonContent, IonItem, IonLabel, IonList],
  providers: [SettingsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-collapsing-bar
        class="bar"
        [expandedHeight]="268"
        [collapsedHeight]="56"
        [toolbarHeight]="56"
        [stretch]="true"
        [pinTitle]="true"
      >
        <div barBackground class="layers">
          <app-clip-box class="layer" [clipper]="white" fill="var(--ion-border-color, #ddd)" />
          <app-clip-box class="layer" [clipper]="grey" fill="var(--ion-color-primary)" />
          <app-clip-box class="layer" [clipper]="blue" fill="var(--ion-background-color, #fff)" />
          <div class="profile">
            <div class="profile-row">
              @if (photo(); as url) {
                <img class="avatar" [src]="url" alt="" (error)="photoFailed.set(true)" />
              } @else {
                <span class="avatar placeholder"><fa-icon [icon]="personIcon" /></span>
              }
              <div class="profile-texts">
                <span class="perfil">PERFIL</span>
                <span class="email" data-testid="settings-email">{{ ' ' + user().email }}</span>
              </div>
            </div>
            <span class="personal">Información personal</span>
            <span class="about"
              >Información sobre ti y tus preferencias en los servicios de NuvoTazu.</span
            >
          </div>
        </div>
        <div barTitle class="toolbar">
          <button type="button" class="back" aria-label="Atrás" (click)="nav.back()">
            <fa-icon [icon]="backIcon" />
          </button>
        </div>
      </app-collapsing-bar>

      <ion-list class="rows" lines="none">
        @for (row of rows(); track row.id) {
          @switch (row.kind) {
            @case ('divider') {
              <hr class="divider" />
            }
            @case ('text') {
              <p class="plain" [attr.data-testid]="'settings-row-' + row.id">{{ row.title }}</p>
            }
            @default {
              <ion-item
                class="row"
                [button]="row.action !== undefined"
                [detail]="false"
                [attr.data-testid]="'settings-row-' + row.id"
                (click)="row.action && onTap(row.action)"
              >
                <ion-label>
                  <h3 class="row-title" [class.accent]="row.accent">{{ row.title }}</h3>
                  @if (row.subtitle !== undefined) {
                    <p class="row-subtitle">{{ row.subtitle }}</p>
                  }
                </ion-label>
                @if (row.icon; as icon) {
                  <fa-icon
                    slot="end"
                    class="row-icon"
                    [icon]="icon.definition"
                    [style.color]="icon.color"
                    [style.font-size.px]="icon.size"
                  />
                }
              </ion-item>
            }
          }
        }
      </ion-list>
    </ion-content>
  `,
  // The faces this page names come with the page.
  styleUrl: './setting-account-fonts.css',
  styles: `
    .bar {
      --app-bar-background: var(--ion-background-color, #fff);
      --app-bar-color: var(--ion-text-color, #000);
    }
    .layers,
    .layer {
      position: absolute;
      inset: 0;
    }
    .profile {
      position: absolute;
      inset: 65px 32px;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      justify-content: center;
      gap: 6px;
      color: var(--ion-text-color, #000);
    }
    .profile-row {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-width: 0;
    }
    .avatar {
      width: 40px;
      height: 40px;
      flex: none;
      border-radius: 50%;
      object-fit: cover;
      background: transparent;
    }
    .placeholder {
      display: flex;
      align-items: center;
      justify-content: center;
      background: #bdbdbd;
      color: #fff;
      font-size: 20px;
    }
    .profile-texts {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .perfil {
      font-family: 'Raleway', var(--ion-font-family, sans-serif);
      font-size: 20px;
      font-weight: 600;
    }
    .email {
      white-space: pre;
      overflow: hidden;
      text-overflow: ellipsis;
      font-size: 14px;
      opacity: 0.7;
    }
    .personal {
      font-family: 'Roboto Mono', monospace;
      font-size: 16px;
      font-weight: 600;
    }
    .about {
      font-family: 'Roboto Mono', monospace;
      font-size: 12px;
      color: #757575;
    }
    .toolbar {
      display: flex;
      align-items: center;
      width: 100%;
      height: 100%;
    }
    .back {
      border: 0;
      background: transparent;
      color: var(--app-disabled-color, rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38));
      font-size: 20px;
      width: 56px;
      height: 56px;
      cursor: pointer;
    }
    .rows {
      padding: 0 0 24px 32px;
      background: transparent;
    }
    .row {
      --padding-start: 0;
      --inner-padding-end: 32px;
      --background: transparent;
    }
    .row-title {
      font-size: 14px;
      font-weight: 700;
      margin: 0;
    }
    .row-title.accent {
      color: var(--ion-color-secondary);
    }
    .row-subtitle {
      margin: 0;
      padding: 8px;
      white-space: pre-line;
    }
    .row-icon {
      margin-inline-start: 12px;
    }
    .plain {
      margin: 12px 32px 12px 0;
      font-size: 14px;
      font-weight: 700;
    }
    .divider {
      margin: 8px 32px 8px 0;
      border: 0;
      border-top: 1px solid var(--ion-border-color, #ddd);
    }
  `,
})
export class SettingAccount {
  /**
   * Used by the template's back button, hence protected and not private: a template cannot reach
   * private members.
   */
  protected readonly nav = inject(NavService);
  /**
   * Provided by this component, so the controller and its state belong to one page instance and go
   * away with it. It has to be injected before `rows` below is initialized, since that field reads
   * it.
   */
  private readonly ctrl = inject(SettingsController);

  /**
   * Outlines for the three layers behind the profile. The layers fill the same area, so the later
   * ones in the template cover the earlier: white at the back, then grey, then blue, with the
   * profile texts on top. The names do not tell the colours drawn: the fills are the border
   * colour, the primary colour and the page background, in that order.
   */
  protected readonly white = WhiteTopClipper;
  protected readonly grey = GreyTopClipper;
  protected readonly blue = BlueTopClipper;
  /**
   * Drawn inside a round placeholder when there is no photo to show.
   */
  protected readonly personIcon = faUser;
  protected readonly backIcon = faArrowLeft;

  /**
   * The signal itself is kept, not its value, so the template and `photo` follow later changes of
   * the user. Both read properties of the user without a null check, so the signal must hold an
   * object even when its fields are empty.
   */
  protected readonly user = Pref.usuarioSignal;
  /**
   * Set by the image's error event, for instance when the address no longer answers. The flag
   * belongs to this page instance, and the placeholder stays for as long as it is true.
   */
  protected readonly photoFailed = signal(false);
  protected readonly photo = computed(() => (this.photoFailed() ? '' : this.user().photoURL));
  /**
   * The controller's signal, read by the template as `rows()`. Rows are tracked by `id`, which
   * also forms their test id, so ids have to be unique within the list and stable between updates
   * for elements to be reused.
   */
  protected readonly rows = this.ctrl.rows;

  /** The page is shown again: its flags follow the current user. */
  ionViewWillEnter(): void {
    // Ionic keeps a page in its stack when another is opened over it, so coming back does not run
    // the constructor again. This hook runs on each entry, the first included, which makes it the
    // place to refresh; `onInit` must therefore bear being called repeatedly on the same
    // controller.
    this.ctrl.onInit();
  }

  /**
   * Reached from a row's click only when its action is truthy, as the template tests `row.action
   * &&` first. A row whose action is undefined is not drawn as a button either, so it neither
   * looks tappable nor calls the controller. The result of the controller's call is not used here,
   * so any waiting or failure is the controller's to handle.
   */
  protected onTap(action: SettingsAction): void {
    this.ctrl.onTap(action);
  }
}
