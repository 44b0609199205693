/*
 * Draws the sign-in screen: clipped gradient layers, a logo and a heading stay fixed behind a
 * scrolling card that holds the Google button and the folding e-mail panel. The page keeps no
 * sign-in state of its own. Its template reads the signals of `LoginController` and writes back to
 * it: each edit goes into `email` or `password`, and the buttons then start `firebaseSignIn` or
 * `googleSignIn`, which take what they need from there. Folding the panel only shrinks its row to
 * nothing and makes it inert, so the fields stay in the page and keep their text.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-solid-svg-icons/faEyeSlash';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { argbToCss } from '../../../shared/theme/argb-to-css';
import { ClipBox } from '../../../shared/theme/shapes/clip-box';
import {
  CustomShapeClippera,
  CustomShapeClipperb,
  CustomShapeClipperc,
} from '../../../shared/theme/shapes/clippers';
import { SvgIcon } from '../../../shared/theme/svg-icon';
import { inBackground } from '../../../shared/async/in-background';
import { whenIdle } from '../../../shared/async/when-idle';
import { Logger } from '../../../shared/errors/logger';
import { LoginController } from './login.controller';
import { QVInputText } from './qv-input-text';

const log = new Logger('LoginPage');
/**
 * The end colour of the first background layer, which starts from white.
 */
const GREY = '#9e9e9e';
/**
 * Used twice: as the end colour of the second background layer and, through the template string in
 * `styles`, as the colour of the Google title. Because component styles are resolved at build
 * time, this has to stay a plain constant and cannot become a value worked out while the app runs.
 */
const TEAL = '#009688';
/**
 * Written as ARGB numbers, two hex digits each for alpha, red, green and blue: 0xffe65100 is
 * opaque, with red e6, green 51 and blue 00. The first and last shades are equal, so the gradient
 * runs from dark to light and back to dark. `map` also passes the index as a second argument,
 * which matters if `argbToCss` is ever given another parameter.
 */
const ORANGE = [0xffe65100, 0xffffa726, 0xffe65100].map(argbToCss);

/** Sign-in with a Google account, or with e-mail and password in a panel folded away at first. */
@Component({
  selector: 'app-login-page',
  imports: [ClipBox, IonContent, IonProgressBar, QVInputText, SvgIcon],
  providers: [LoginController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="background" aria-hidden="true">
      @for (layer of layers; track $index) {
        <app-clip-box
          class="layer"
          [clipper]="layer.clipper"
          [gradient]="layer.gradient"
          [opacity]="layer.opacity"
        />
      }
      <img class="logo" src="assets/images/appstore.png" alt="" />
      <div class="heading">
        <h1>NuvoTazu</h1>
        <ion-progress-bar type="indeterminate" />
        <p>Velantro - Grupo Tazu</p>
      </div>
    </div>
    <ion-content>
      <div class="scroll">
        <div class="card">
          <img class="working" src="assets/images/working.gif" alt="" />
          <span class="google-title">INGRESE CON CUENTA DE GOOGLE</span>
          <button type="button" class="google" (click)="ctrl.googleSignIn()">
            <span class="google-logo"><img src="assets/images/google_logo.png" alt="" /></span>
            <span class="google-text">Google</span>
          </button>

          <div class="panel" [class.open]="ctrl.expanded()">
            <button
              type="button"
              class="panel-header"
              [attr.aria-expanded]="ctrl.expanded()"
              (click)="ctrl.isExpanded = !ctrl.expanded()"
            >
              <span>{{
                ctrl.expanded()
                  ? 'Introducir email y contraseña'
                  : 'Iniciar con una cuenta registrada...'
              }}</span>
              <app-svg-icon class="chevron" [icon]="icons.chevron" />
            </button>
            <div class="panel-body" [attr.inert]="ctrl.expanded() ? null : ''">
              <div class="panel-inner">
                <app-qv-input-text
                  hintText="Introducir la dirección de correo electrónico"
                  keyboardType="emailAddress"
                  textInputAction="next"
                  (onChanged)="ctrl.email = $event"
                />
                <app-qv-input-text
                  hintText="Introducir la contraseña"
                  keyboardType="visiblePassword"
                  textInputAction="done"
                  [obscureText]="ctrl.passwordHidden()"
                  (onChanged)="ctrl.password = $event"
                >
                  <button
                    icon
                    type="button"
                    class="eye"
                    [attr.aria-label]="
                      ctrl.passwordHidden() ? 'Mostrar la contraseña' : 'Ocultar la contraseña'
                    "
                    (click)="ctrl.oChangeVisiblePassword = !ctrl.passwordHidden()"
                  >
                    <app-svg-icon [icon]="ctrl.passwordHidden() ? icons.hidden : icons.shown" />
                  </button>
                </app-qv-input-text>
                <button type="button" class="sign-in" (click)="ctrl.firebaseSignIn()">
                  Iniciar sesión
                </button>
              </div>
            </div>
          </div>

          <span class="status" data-testid="login-status">{{ ctrl.status() }}</span>
          <span class="privacy">{{ privacy }}</span>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      background: var(--ion-background-color);
    }
    .background {
      position: absolute;
      inset: 0;
      overflow: hidden;
      pointer-events: none;
    }
    .layer {
      position: absolute;
      inset: 0 0 auto 0;
      height: 100vh;
    }
    .logo {
      position: absolute;
      top: calc(var(--ion-safe-area-top, 0px) + 50px);
      left: 50%;
      transform: translateX(-50%);
      height: calc(100vw / 2.5);
      object-fit: contain;
    }
    .heading {
      position: absolute;
      top: var(--ion-safe-area-top, 0px);
      left: 50%;
      transform: translateX(-50%);
      padding: 8px;
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    h1 {
      margin: 0;
      font-size: 28px;
      font-weight: 400;
    }
    ion-progress-bar {
      width: 170px;
      --background: transparent;
      --progress-background: #ffa726;
    }
    .heading p {
      margin: 0;
    }
    ion-content {
      --background: transparent;
    }
    .scroll {
      box-sizing: border-box;
      min-height: 100%;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      align-items: center;
      padding-bottom: calc(var(--ion-safe-area-bottom, 0px) + 10px);
    }
    .card {
      position: relative;
      width: 90vw;
      box-sizing: border-box;
      padding: 10px 15px;
      border-radius: 10px;
      background: #fff;
      box-shadow: 0 2px 2px 2px rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12);
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      --disabled: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
      --focus: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12);
    }
    .working {
      height: 150px;
      margin: 8px;
    }
    .google-title {
      color: ${TEAL};
    }
    .google {
      display: flex;
      align-items: stretch;
      height: 30px;
      margin-top: 15px;
      padding: 0;
      border: none;
      border-radius: 2px;
      background: #4285f4;
      box-shadow:
        0 5px 5px -3px rgba(0, 0, 0, 0.2),
        0 8px 10px 1px rgba(0, 0, 0, 0.14),
        0 3px 14px 2px rgba(0, 0, 0, 0.12);
      cursor: pointer;
    }
    .google-logo {
      display: flex;
      align-items: center;
      padding: 0 8px;
      background: #fff;
    }
    .google-logo img {
      height: 15px;
    }
    .google-text {
      display: flex;
      align-items: center;
      padding: 0 10px;
      color: #fff;
      font-weight: 700;
    }
    .panel {
      width: 100%;
      margin-top: 10px;
    }
    .panel-header {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      min-height: 48px;
      padding: 0 8px;
      border: none;
      background: transparent;
      color: var(--disabled);
      font-size: 14px;
      cursor: pointer;
    }
    .chevron {
      transition: transform 200ms;
    }
    .open .chevron {
      transform: rotate(180deg);
    }
    .panel-body {
      display: grid;
      grid-template-rows: 0fr;
      transition: grid-template-rows 200ms;
    }
    .open .panel-body {
      grid-template-rows: 1fr;
    }
    .panel-inner {
      overflow: hidden;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .eye {
      display: flex;
      padding: 0 4px;
      border: none;
      background: transparent;
      color: var(--disabled);
      cursor: pointer;
    }
    .sign-in {
      margin-bottom: 8px;
      padding: 8px 7px;
      min-width: 88px;
      border: 1px solid var(--focus);
      border-radius: 999px;
      background: var(--disabled);
      color: var(--ion-background-color);
      font-size: 14px;
      box-shadow:
        0 3px 5px -1px rgba(0, 0, 0, 0.2),
        0 5px 8px 0 rgba(0, 0, 0, 0.14),
        0 1px 14px 0 rgba(0, 0, 0, 0.12);
      cursor: pointer;
    }
    .status {
      margin-top: 10px;
      color: var(--ion-color-secondary);
    }
    .privacy {
      color: #0277bd;
      font-size: 11px;
      white-space: pre-line;
    }
  `,
})
export class LoginPage {
  /**
   * Comes from this component's own `providers`, so each login page gets a new controller, and the
   * typed e-mail and password, the open panel and the status line start afresh with it. The
   * template calls its setters `isExpanded` and `oChangeVisiblePassword` by assignment, while it
   * reads the matching signals `expanded` and `passwordHidden`.
   */
  protected readonly ctrl = inject(LoginController);

  constructor() {
    // `prepare` loads the sign-in code that the controller imports on demand. Waiting for the
    // first render and then for an idle moment keeps that download from competing with the drawing
    // of the page. Neither sign-in depends on it having finished: both await the same import
    // themselves, so a tap that comes early just waits longer. `afterNextRender` needs an
    // injection context, which is why the call sits in the constructor.
    afterNextRender(() => whenIdle(() => inBackground(log, 'prepare', this.ctrl.prepare())));
  }

  /**
   * `hidden` and `shown` name the present state of the password, so the crossed-out eye appears
   * while the text is masked. The button's `aria-label` does the reverse and names what a tap will
   * do.
   */
  protected readonly icons = { chevron: faChevronDown, hidden: faEyeSlash, shown: faEye };
  /**
   * Painted in this order, each layer over the one before, since they are positioned siblings
   * without a z-index; the logo and the heading follow them in the template and lie on top.
   * Opacity falls from 0.75 to 0.1, so the upper layers let the lower ones show through. The list
   * never changes, which is why tracking by `$index` is enough.
   */
  protected readonly layers = [
    { clipper: CustomShapeClippera, gradient: ['#ffffff', GREY], opacity: 0.75 },
    { clipper: CustomShapeClipperb, gradient: ['#ffffff', TEAL], opacity: 0.5 },
    { clipper: CustomShapeClipperc, gradient: ORANGE, opacity: 0.1 },
  ];
  /**
   * The `\n` starts a new line on screen only because `.privacy` sets `white-space: pre-line`;
   * with normal white space it would be drawn as a blank.
   */
  protected readonly privacy =
    'Todos tus datos serán guardados anónimamente en google y permanecerán de esa manera.\nNingún otro usuario tendrá acceso a tus datos.';
}
