import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What a dining-room list shows when the server answered no rows. */
@Component({
  selector: 'app-food-no-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p data-testid="list-empty">Sin datos a mostrar</p>`,
  styles: `
    p {
      margin: 0;
      padding: 48px 16px;
      text-align: center;
    }
  `,
})
export class FoodNoRows {}
