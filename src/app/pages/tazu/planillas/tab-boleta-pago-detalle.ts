/*
 * Draws the breakdown of a payslip's decoded detail as a title and one table per group, each with
 * its total in the heading. The detail comes in as an input, one computed value breaks it down,
 * and both the template and an effect read that value. Without a breakdown nothing is drawn. An
 * error carried by the breakdown is shown as a notice, separately from the tables.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, inject } from '@angular/core';
import { decimalText } from '../../../shared/format/decimal-text';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { Drawhorizontalline } from '../../../shared/theme/shapes/horizontal-line';
import { payslipBreakdown } from './payslip-detail';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { PAYSLIP_TAB } from './payslip-tab';

/**
 * Used for the notice, which is shown without anyone awaiting it.
 */
const log = new Logger('TabBoletaPagoDetalle');

/** The payslip's advances, extra discounts, bonuses and condition pay, a table each. */
@Component({
  selector: 'app-tab-boleta-pago-detalle',
  imports: [Drawhorizontalline],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (breakdown(); as b) {
      <div class="title">
        <app-draw-horizontal-line [left]="true" />
        <span>DETALLE BOLETA DE PAGO</span>
        <app-draw-horizontal-line />
      </div>
      @for (table of b.tables; track table.heading) {
        <table data-testid="detalle-table">
          <tr class="band">
            <th class="motivo">{{ table.heading }}</th>
            <th class="num">S/.{{ text(table.total) }}</th>
          </tr>
          @for (row of table.rows; track $index) {
            <tr class="row">
              <td>{{ row.motivo }}</td>
              <td class="num">{{ text(row.monto) }}</td>
            </tr>
          }
        </table>
      }
    }
  `,
  styles: [
    PAYSLIP_TAB,
    `
      :host {
        font-size: 13px;
      }
      .title {
        height: 30px;
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 8px;
        overflow: hidden;
        font-weight: 600;
        color: var(--ion-color-primary, #3880ff);
      }
      table {
        width: 100%;
        border-collapse: collapse;
        margin-top: 10px;
        table-layout: fixed;
      }
      .band th {
        height: 25px;
        background: var(--ion-color-primary-tint, #4c8dff);
        color: var(--ion-color-primary-contrast, #fff);
        padding: 0 6px;
      }
      .motivo {
        text-align: left;
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .row td {
        height: 56px;
        padding: 0 6px;
        border-bottom: 1px solid var(--ion-border-color, #ddd);
      }
      .num {
        width: 35%;
        text-align: right;
      }
    `,
  ],
})
export class TabBoletaPagoDetalle {
  private readonly notices = inject(NoticeService);
  /** The decoded "Detalle" of the payslip. */
  readonly detail = input.required<unknown>();

  /**
   * Cached until the input changes, so the template and the effect share one result and the detail
   * is not broken down again on each check.
   */
  protected readonly breakdown = computed(() => payslipBreakdown(this.detail()));
  /**
   * Exposes the formatter to the template, which cannot reach an imported function by itself.
   * Whole amounts keep a decimal, so 930 reads "930.0".
   */
  protected readonly text = decimalText;

  /**
   * The effect has to be created here, in an injection context, but its body runs later, once the
   * required input is set; reading `detail` directly in the constructor would throw. A new
   * instance, as when the reader comes back to this tab, runs it again.
   */
  constructor() {
    // Once per detail handed over, not on every check of the view.
    effect(() => {
      // This read ties the effect to the breakdown, and through it to the input. A missing
      // breakdown or an empty error shows no notice.
      const error = this.breakdown()?.error;
      if (error) inBackground(log, 'notice', this.notices.show('*Error', error));
    });
  }
}
