/*
 * Lays out one payslip from three required signal inputs. The texts in the template come from
 * computed signals that read the inputs only when the view asks for them, so nothing is read
 * during construction, before Angular has set the inputs. Imported helpers build the header and
 * detail rows, while the four money texts share one factory that looks up a key in the record.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { payslipDetailRows, payslipHeaderRows } from './payslip-rows';
import { isValue, valueText } from './payslip-text';
import { JsonMap } from '../../../shared/server/server-row';
import { PAYSLIP_TAB } from './payslip-tab';

/** The payslip: who and when, pay and totals, then every earning and deduction. */
@Component({
  selector: 'app-tab-boleta-pago',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="who" data-testid="boleta-who">{{ who() }}</p>
    <div class="box head">
      <table class="left" data-testid="boleta-head">
        <tr class="band">
          <td class="label corner-left">Descripción</td>
          <td class="amount">S/.</td>
        </tr>
        @for (row of headerRows(); track $index) {
          <tr>
            <td class="label">{{ row.label }}</td>
            <td class="amount">{{ row.amount }}</td>
          </tr>
        }
      </table>
      <div class="right">
        <table data-testid="boleta-total">
          <tr class="band">
            <td class="corner-right">TOTAL</td>
          </tr>
          <tr class="tall">
            <td>{{ sueldo() }}</td>
          </tr>
          <tr class="tall">
            <td>{{ neto() }}</td>
          </tr>
        </table>
      </div>
    </div>
    <h3 class="heading">DETALLE</h3>
    <div class="box">
      <table class="detail" data-testid="boleta-detail">
        <tr class="band">
          <th>Descripción</th>
          <th class="num">Ingreso</th>
          <th class="num">Dcto.</th>
        </tr>
        @for (row of detailRows(); track row.key) {
          <tr>
            <td>{{ row.description }}</td>
            <td class="num">{{ row.income }}</td>
            <td class="num">{{ row.deduction }}</td>
          </tr>
        }
        <tr class="band">
          <td></td>
          <td class="num">{{ ingresos() }}</td>
          <td class="num">{{ dctos() }}</td>
        </tr>
      </table>
    </div>
    <p class="footer">Grupo TAZU</p>
  `,
  styles: [
    PAYSLIP_TAB,
    `
      :host {
        font-size: 13px;
      }
      .who {
        text-align: center;
        white-space: pre-line;
        font-weight: 600;
        margin: 0 0 8px;
      }
      .box {
        border: 1px solid var(--ion-color-primary-shade, #3171e0);
        border-radius: 10px;
        overflow: hidden;
      }
      .head {
        display: flex;
        align-items: flex-start;
      }
      table {
        border-collapse: collapse;
      }
      .left {
        flex: 2 1 0;
      }
      /* The column's border runs down the whole box, however long the rows beside it. */
      .right {
        flex: 1 1 0;
        align-self: stretch;
        text-align: center;
        border-left: 1px solid var(--ion-color-primary-shade, #3171e0);
      }
      .right table {
        width: 100%;
      }
      .left td {
        height: 35px;
      }
      .label {
        text-align: center;
      }
      .amount {
        width: 80px;
        text-align: right;
        padding-right: 5px;
      }
      .band {
        background: var(--ion-color-primary-tint, #4c8dff);
        color: var(--ion-color-primary-contrast, #fff);
      }
      .right .band td {
        height: 35px;
      }
      .corner-left {
        border-top-left-radius: 10px;
      }
      .corner-right {
        border-top-right-radius: 10px;
      }
      .tall td {
        height: 90px;
        font-size: 16px;
        font-weight: 600;
      }
      .heading {
        text-align: center;
        margin: 16px 0 8px;
      }
      .detail {
        width: 100%;
      }
      .detail td,
      .detail th {
        padding: 6px 5px;
      }
      .detail th {
        font-weight: 600;
        text-align: left;
      }
      .num {
        width: 80px;
        text-align: right;
      }
      .detail th.num {
        text-align: right;
      }
      .footer {
        text-align: center;
        margin: 16px 0;
      }
    `,
  ],
})
export class TabBoletaPago {
  /**
   * The whole record, read by key below. Signals compare objects by reference, so a changed
   * payslip must come in as a new object; editing this one in place refreshes nothing.
   */
  readonly boleta = input.required<JsonMap>();
  /**
   * Shown as it arrives, with no formatting here.
   */
  readonly month = input.required<string>();
  /**
   * Used for the header rows alone; the detail rows come from the payslip record.
   */
  readonly diasLab = input.required<readonly JsonMap[]>();

  /** A payslip value is shown when it is a number, or a text of one, other than zero. */
  static isValue(value: unknown): boolean {
    // Inside the method the bare name is the imported function, not this static method, so the
    // call does not recurse.
    return isValue(value);
  }

  /**
   * The line break puts the month under the name. It shows because the "who" style has
   * white-space: pre-line; without that style HTML would fold it into a space.
   */
  protected readonly who = computed(
    () => `${valueText(this.boleta()['Colaborador'])}\n${this.month()}`,
  );
  /**
   * Depends on two inputs, so a change to either one rebuilds these rows.
   */
  protected readonly headerRows = computed(() => payslipHeaderRows(this.boleta(), this.diasLab()));
  /**
   * The template tracks these rows by their key, so the keys must be unique within one payslip.
   */
  protected readonly detailRows = computed(() => payslipDetailRows(this.boleta()));
  /**
   * Makes a computed text for one key, so "1500.00" under that key would show as "S/.1500.00". The
   * prefix is added whatever the value is. Class fields initialise from top to bottom, so this
   * must stay above the four fields that call it; below them it would still be undefined and
   * construction would throw.
   */
  private readonly soles = (key: string) => computed(() => `S/.${valueText(this.boleta()[key])}`);
  protected readonly sueldo = this.soles('Sueldo');
  protected readonly neto = this.soles('Neto');
  /**
   * This and the next total are read from the record for the closing band of the detail table, not
   * added up from the rows above it.
   */
  protected readonly ingresos = this.soles('Ingresos');
  protected readonly dctos = this.soles('Dctos');
}
