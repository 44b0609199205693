/*
 * Shows one currency's totals purely from its signal inputs; nothing is fetched or added up here.
 * The symbol has two uses: it prefixes the three amounts, and when it is empty the heading
 * switches to 'SIN DATOS' while the amounts and counts are still printed. Each amount goes through
 * the shared decimal formatter before it is joined to the symbol. Under OnPush, a changed input is
 * what refreshes the view, so the parent has to bind new values.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { decimalText } from '../../../shared/format/decimal-text';

/** One currency's summary: the balance, then the incomes and the expenses with their counts. */
@Component({
  selector: 'app-header-summary',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="head">
      <div class="label">{{ symbol() !== '' ? 'SALDO ACTUAL' : 'SIN DATOS' }}</div>
      <div class="saldo" data-testid="summary-saldo">{{ symbol() + text(saldo()) }}</div>
    </div>
    <div class="groups">
      <div class="group">
        <button type="button" class="round in" aria-label="Ingresos">
          <fa-icon [icon]="upIcon" />
        </button>
        <div class="column">
          <span class="name">INGRESOS</span>
          <span class="amount in-text" data-testid="summary-abono">{{
            symbol() + text(abono())
          }}</span>
          <span class="count" data-testid="summary-nro-abono">{{ nroAbono() }} Transacciones</span>
        </div>
      </div>
      <div class="group">
        <button type="button" class="round out" aria-label="Gastos">
          <fa-icon [icon]="downIcon" />
        </button>
        <div class="column">
          <span class="name">GASTOS</span>
          <span class="amount out-text" data-testid="summary-cargo">{{
            symbol() + text(cargo())
          }}</span>
          <span class="count" data-testid="summary-nro-cargo">{{ nroCargo() }} Transacciones</span>
        </div>
      </div>
    </div>
    <div class="divider"></div>
  `,
  styles: `
    :host {
      display: block;
      font-family: 'Roboto Mono', ui-monospace, monospace;
    }
    .head {
      text-align: center;
      padding-top: 6px;
    }
    .label {
      font-size: 10px;
    }
    .saldo {
      font-size: 20px;
      font-weight: 700;
    }
    .groups {
      display: flex;
      justify-content: space-evenly;
      padding: 6px 0;
    }
    .group {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .round {
      width: 36px;
      height: 36px;
      border-radius: 50%;
      border: 0;
      color: #fff;
    }
    .in {
      background: #4caf50;
    }
    .out {
      background: #1565c0;
    }
    .column {
      display: flex;
      flex-direction: column;
      font-size: 11px;
    }
    .amount {
      font-size: 14px;
      font-weight: 700;
    }
    .in-text {
      color: #4caf50;
    }
    .out-text {
      color: #1565c0;
    }
    .divider {
      height: 1px;
      background: var(--ion-border-color, rgba(0, 0, 0, 0.12));
    }
  `,
})
export class HeaderSummary {
  /**
   * Joined to the amounts without a separator, so a gap must be part of the value: 'S/ ' with 118
   * gives 'S/ 118.0'.
   */
  readonly symbol = input('');
  readonly nroCargo = input(0);
  readonly nroAbono = input(0);
  /**
   * Taken as given and not derived from `abono` and `cargo`, so the parent must keep the three
   * consistent.
   */
  readonly saldo = input(0);
  readonly cargo = input(0);
  readonly abono = input(0);

  /**
   * A template reaches members of its class, not the module's imports, so the formatter and both
   * icons are held as fields.
   */
  protected readonly text = decimalText;
  protected readonly upIcon = faArrowUp;
  protected readonly downIcon = faArrowDown;
}
