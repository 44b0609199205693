/*
 * Shows a sad face and a Spanish message, with nothing to load and no action of its own. It
 * injects no service and reads no arguments, so the router can show it without the start guard. A
 * named route whose page is not built loads it under that route's own path, while an unknown name
 * is sent to the not-found path.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** Shown for names outside the route table and for pages still in development. */
@Component({
  selector: 'app-not-found-page',
  imports: [IonContent, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="center">
        <svg
          class="sad"
          viewBox="0 0 24 24"
          width="100"
          height="100"
          role="img"
          aria-label="Triste"
        >
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2" />
          <circle cx="8.5" cy="9.5" r="1.5" fill="currentColor" />
          <circle cx="15.5" cy="9.5" r="1.5" fill="currentColor" />
          <path
            d="M7.5 17c1-2 2.6-3 4.5-3s3.5 1 4.5 3"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
            stroke-linecap="round"
          />
        </svg>
        <ion-item lines="none">
          <ion-label class="ion-text-center">
            <h2>Pagina no encontrada</h2>
            <p class="subtitle">{{ subtitle }}</p>
          </ion-label>
        </ion-item>
      </div>
    </ion-content>
  `,
  styles: `
    .center {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
    }
    ion-item {
      width: 100%;
      --background: transparent;
    }
    .sad {
      color: #b00020;
    }
    .subtitle {
      white-space: pre-line;
    }
  `,
})
export class NotFoundPage {
  /**
   * The leading line break shows as an empty line only because .subtitle is styled with pre-line;
   * under normal white space it would collapse.
   */
  protected readonly subtitle = '\nO esta pagina se encuentra en desarrollo...';
}
