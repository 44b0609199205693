import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { valueText } from './payslip-text';
import { JsonMap } from '../../../shared/server/server-row';
import { PAYSLIP_TAB } from './payslip-tab';

/** The month's discounts, one card each. */
@Component({
  selector: 'app-tab-descuentos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (card of cards(); track $index) {
      <div class="card" data-testid="descuento">
        <div class="line">
          <span class="fecha">{{ card.fecha }}</span>
          <span class="monto">{{ card.monto }}</span>
        </div>
        <div class="motivo">{{ card.motivo }}</div>
      </div>
    } @empty {
      <p class="none">No hay resultados de la consulta</p>
    }
  `,
  styles: [
    PAYSLIP_TAB,
    `
      .card {
        margin: 4px 0 8px;
        padding: 10px 12px;
        border-radius: 2.5px;
        background: var(--ion-card-background, var(--ion-background-color, #fff));
        box-shadow:
          0 3px 5px rgba(0, 0, 0, 0.2),
          0 1px 10px rgba(0, 0, 0, 0.12);
      }
      .line {
        display: flex;
        justify-content: space-between;
        gap: 8px;
        font-size: 20px;
        font-weight: 500;
      }
      .fecha {
        color: var(--ion-color-primary, #3880ff);
      }
      .monto {
        color: var(--ion-color-danger, #b00020);
      }
      .motivo {
        margin-top: 4px;
        white-space: pre-line;
      }
      .none {
        text-align: center;
      }
    `,
  ],
})
export class TabDescuentos {
  /**
   * Replace the array to refresh the cards; pushing into the same one leaves the signal unchanged.
   */
  readonly rows = input.required<readonly JsonMap[]>();

  /**
   * The date keeps its first ten characters, so "2026-03-15T08:00:00" becomes "2026-03-15", and a
   * shorter text stays whole. Line breaks inside the reason survive through the pre-line style.
   */
  protected readonly cards = computed(() =>
    this.rows().map((row) => ({
      fecha: valueText(row['Fecha']).slice(0, 10),
      monto: `S/ ${valueText(row['Monto'])}`,
      motivo: `≡ ${valueText(row['Motivo'])}`,
    })),
  );
}
