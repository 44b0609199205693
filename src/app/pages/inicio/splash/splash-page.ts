/*
 * Draws the app's first screen and then hands control to the sign-in. The template renders without
 * a controller: after the first frame the constructor's callback imports the controller's module,
 * builds the controller in a child injector and puts it in a signal, from which the status line is
 * then read. In a browser with a kept uid the database is opened alongside, and neither task waits
 * for the other. The page decides no route itself; the controller does that in onReady.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Logger } from '../../../shared/errors/logger';
import { Pref } from '../../../shared/storage/pref';
import { ClipBox } from '../../../shared/theme/shapes/clip-box';
import {
  CustomShapeClippera,
  CustomShapeClipperb,
  CustomShapeClipperc,
} from '../../../shared/theme/shapes/clippers';
import type { SplashController } from './splash.controller';
import { inBackground } from '../../../shared/async/in-background';
import { SplashNextPagePreloading } from '../../../config/splash-next-page-preloading';

/**
 * Stands in when the route's data carries no image.
 */
const LOGO = 'assets/images/appstore.png';
const log = new Logger('SplashPage');

/** The first page: the logo and a spinner while the controller signs the user in. */
@Component({
  selector: 'app-splash-page',
  imports: [ClipBox, IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [scrollY]="false">
      <div class="stack">
        @for (layer of layers; track $index) {
          <app-clip-box
            class="layer"
            [clipper]="layer.clipper"
            [gradient]="gradient"
            [opacity]="layer.opacity"
          />
        }
        <div class="column">
          <div class="badge">
            <span> N U V </span>
          </div>
          <img class="logo" [src]="image" alt="NuvoTazu" />
          <ion-spinner name="circular" />
          <div class="scope" data-testid="splash-status">
            <span class="wait">Espere...</span>
            <span>{{ status() }}</span>
          </div>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .stack {
      position: relative;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    .layer {
      position: absolute;
      inset: 0 0 auto 0;
      height: 100vh;
    }
    .column {
      position: absolute;
      top: 50px;
      left: 0;
      right: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .badge {
      display: flex;
      align-items: center;
      height: 5vh;
      padding: 0 10px;
      border-radius: 30px;
      background: rgba(0, 0, 0, 0.12);
      color: #fff;
      font-size: 2vh;
      white-space: pre;
    }
    .logo {
      width: 150px;
      height: 150px;
      margin-top: 50px;
      object-fit: contain;
    }
    ion-spinner {
      margin-top: 20px;
      color: var(--ion-background-color);
    }
    .scope {
      margin-top: 10px;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .wait {
      font-size: 16px;
    }
  `,
})
export class SplashPage {
  private readonly injector = inject(Injector);
  private readonly preloading = inject(SplashNextPagePreloading);
  /** Loaded after the first frame: it brings Firebase and the sign-in, which the logo does not need. */
  private readonly ctrl = signal<SplashController | undefined>(undefined);
  /**
   * Follows two signals in a chain. While no controller is set the text is '...', which is also
   * the controller's own first value, so the line does not change when the controller arrives.
   */
  protected readonly status = computed(() => this.ctrl()?.status() ?? '...');
  /** The picture the route hands over, shown as the logo. */
  readonly image: string =
    (inject(ActivatedRoute).snapshot.data['image'] as string | undefined) ?? LOGO;

  protected readonly gradient = [
    'var(--ion-color-primary-tint)',
    'var(--ion-color-primary)',
    'var(--ion-color-primary-shade)',
  ];
  /**
   * Painted in this order, so the last shape lies on top of the others; the column comes after
   * them in the template and covers all three.
   */
  protected readonly layers = [
    { clipper: CustomShapeClippera, opacity: 0.75 },
    { clipper: CustomShapeClipperb, opacity: 0.5 },
    { clipper: CustomShapeClipperc, opacity: 0.1 },
  ];

  constructor() {
    afterNextRender(() => {
      // A kept user's home needs the database (the roles copy). In browsers it opens in a
      // worker, so it may open while Firebase confirms the session; devices open it as before.
      if (Pref.googleUID !== '' && !Capacitor.isNativePlatform()) {
        inBackground(log, 'database', this.openDatabase());
      }
      // Starts whether or not the database was asked for, and does not wait for it.
      inBackground(log, 'controller.onReady', this.start());
    });
  }

  private async openDatabase(): Promise<void> {
    const { DBSqliteProvider } = await import('../../../shared/storage/db-sqlite-provider');
    await this.injector.get(DBSqliteProvider).init();
  }

  /**
   * The import at the top of the file is type-only and leaves no runtime code, so the class has to
   * be fetched here before it can serve as an injection token.
   */
  private async start(): Promise<void> {
    const { SplashController } = await import('./splash.controller');
    // The controller is injectable but not provided in root, so it needs a provider of its own.
    // The child injector gives it one, while NavService and the rest are looked up through the
    // page's injector.
    const controller = Injector.create({
      providers: [{ provide: SplashController }],
      parent: this.injector,
    }).get(SplashController);
    // Set before onReady runs, so the template already follows the status when the controller
    // switches it to the menu text.
    this.ctrl.set(controller);
    this.preloading.splashWaits();
    // Settles with autoSignIn, which may wait for a notice or the menu load but not for the
    // navigation to '/home'.
    await controller.onReady();
  }
}
