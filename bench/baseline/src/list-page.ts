/*
 * Draws the same static page on each load: a titled toolbar over ten labelled rows, built from
 * Ionic's standalone components. The template's loop reads one constant array, so no input,
 * service or request takes part. The router fetches the class through a dynamic import, which puts
 * it in a chunk of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** One lazy page: a header with its toolbar over a list of ten items. */
@Component({
  selector: 'app-list-page',
  imports: [IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Baseline</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (n of items; track n) {
          <ion-item
            ><ion-label>Item {{ n }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
})
export class ListPage {
  /**
   * The numbers are distinct, which `track n` needs: each value is its row's key.
   */
  protected readonly items = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
}
