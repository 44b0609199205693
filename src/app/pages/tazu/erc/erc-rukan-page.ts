/*
 * Shows one collapsible block per entry of ErcRukanController.codes, or a single notice tile when
 * that list is empty. A tap on a block's head calls setExpanded, which fetches rows while the
 * block holds none and then sets its view flag; the template redraws from the blocks signal. Rows
 * whose Dummy reads '1' become advance cards, while each other row draws a summary with the name
 * from the block's first row and the balances from its last. Codes, colours and blocks are matched
 * by position alone, so the three must keep the same order and length.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCheckCircle } from '@fortawesome/free-solid-svg-icons/faCheckCircle';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { argbToCss } from '../../../shared/theme/argb-to-css';
import { toColorEnterprise, toNameEnterprise } from '../../../shared/format/enterprise';
import { ListData } from '../../../shared/lists/list-data';
import { Pref } from '../../../shared/storage/pref';
import { CardListTileColor } from './card-list-tile-color';
import { ErcRukanController } from './erc-rukan.controller';
import { textOf } from '../../../shared/server/server-row';

/** The cash advances still to be accounted for, one expandable block per enterprise. */
@Component({
  selector: 'app-erc-rukan-page',
  imports: [CardListTileColor, FaIconComponent],
  providers: [ErcRukanController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="page">
      @if (ctrl.codes.length === 0) {
        <app-card-list-tile-color
          class="card"
          data-testid="erc-no-code"
          [data]="ownEnterprise"
          [background]="ownColour"
        />
      }
      @for (block of ctrl.blocks(); track $index; let i = $index) {
        <section class="block" data-testid="erc-block" [class.open]="block.view">
          <button
            type="button"
            class="block-head"
            data-testid="erc-block-head"
            [attr.aria-expanded]="block.view"
            (click)="ctrl.setExpanded(i, !block.view)"
          >
            <app-card-list-tile-color [data]="ctrl.codes[i]" [background]="colours[i]" />
          </button>
          @if (block.view) {
            <div class="block-body">
              @if (block.data.length === 0) {
                <p class="empty">No hay datos a mostrar</p>
              } @else {
                <div class="refresh-row">
                  <button
                    type="button"
                    class="refresh"
                    data-testid="erc-refresh"
                    [style.background]="css(colours[i])"
                    (click)="ctrl.load(i)"
                  >
                    <fa-icon [icon]="checkIcon" /> Actualizar
                  </button>
                </div>
                @for (row of block.data; track $index) {
                  @if (shown(row['Dummy']) === '1') {
                    <article class="advance" data-testid="erc-advance">
                      <div class="advance-head">
                        <span class="date">{{ shown(row['Fecha']).slice(0, 10) }}</span>
                        <span class="amount">S/ {{ shown(row['ImporteInicial']) }}</span>
                      </div>
                      <div class="obs">:: {{ shown(row['Observaciones']) }}</div>
                      <details open>
                        <summary>
                          <span>Mas información...</span><fa-icon [icon]="plusIcon" />
                        </summary>
                        <table>
                          <thead>
                            <tr>
                              <th>Nro. Doc. ERC:</th>
                              <th>{{ shown(row['NumeroRef']) }}</th>
                            </tr>
                          </thead>
                          <tbody>
                            @for (line of advanceLines; track line[0]) {
                              <tr>
                                <td>{{ line[0] }}</td>
                                <td>S/. {{ shown(row[line[1]]) }}</td>
                              </tr>
                            }
                          </tbody>
                        </table>
                      </details>
                    </article>
                  } @else {
                    @let first = block.data[0];
                    @let last = block.data[block.data.length - 1];
                    <div class="summary" data-testid="erc-summary">
                      <div class="summary-title">RESUMEN</div>
                      <div class="name">{{ shown(first['Nombre']) }}</div>
                      <div class="balances">
                        <span>SALDO TOTAL</span>
                        <span class="value">S/{{ shown(last['SaldoDeudor']) }}</span>
                        <span>SALDO A FAVOR</span>
                        <span class="value">S/{{ shown(last['SaldoAcreedor']) }}</span>
                      </div>
                    </div>
                  }
                }
              }
            </div>
          }
        </section>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .page {
      padding-top: 18px;
    }
    .card {
      display: block;
      margin: 0 10px;
    }
    .block {
      margin: 0 10px 8px;
    }
    .block-head {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
      text-align: inherit;
    }
    .block-body {
      padding: 6px 0;
    }
    .empty {
      text-align: center;
      margin: 12px 0;
    }
    .refresh-row {
      display: flex;
      justify-content: flex-end;
    }
    .refresh {
      height: 25px;
      border: 0;
      border-radius: 5px;
      color: #fff;
      padding: 0 10px;
      font-size: 12px;
      cursor: pointer;
    }
    .advance {
      margin: 8px 2px;
      padding: 8px;
      border-radius: 2.5px;
      box-shadow: 0 3px 8px rgba(0, 0, 0, 0.25);
      background: var(--ion-item-background, var(--ion-background-color, #fff));
    }
    .advance-head {
      display: flex;
      justify-content: space-between;
      font-weight: 600;
      font-size: 16px;
    }
    .date {
      color: var(--ion-color-primary, #3880ff);
    }
    .amount {
      color: var(--ion-color-danger, #b00020);
    }
    .obs {
      margin: 4px 0;
      font-size: 13px;
    }
    summary {
      display: flex;
      justify-content: space-between;
      cursor: pointer;
      font-size: 13px;
      list-style: none;
    }
    table {
      width: 100%;
      border-collapse: collapse;
      font-size: 12px;
    }
    th,
    td {
      text-align: left;
      padding: 2px 4px;
    }
    .summary {
      margin: 10px 2px;
    }
    .summary-title {
      text-align: center;
      font-weight: 700;
      border-top: 1px solid #000;
      border-bottom: 1px solid #000;
      padding: 4px 0;
    }
    .name {
      text-align: center;
      margin: 6px 0;
    }
    .balances {
      display: grid;
      grid-template-columns: 1fr auto;
      border: 1px solid #42a5f5;
      border-radius: 10px;
      overflow: hidden;
    }
    .balances > span {
      padding: 6px 10px;
      border-bottom: 1px solid #42a5f5;
    }
    .balances > span:nth-last-child(-n + 2) {
      border-bottom: 0;
    }
    .value {
      text-align: right;
      border-left: 1px solid #42a5f5;
    }
  `,
})
export class ErcRukanPage {
  /**
   * Declared first because field initializers run top to bottom and colours reads ctrl.codes. The
   * component lists the controller in its own providers, so each page instance gets a fresh one,
   * and loaded rows last only as long as the page. An open block without rows has no refresh
   * button; closing and opening it sends the request again, because setExpanded loads while data
   * is empty.
   */
  protected readonly ctrl = inject(ErcRukanController);
  /**
   * Fills the tile shown when there are no codes: the id slot carries the message, broken over two
   * lines, and the description the name of the user's own enterprise. It is for display only and
   * is not part of ctrl.codes, so getProcedure never gets the message as an id.
   */
  protected readonly ownEnterprise = new ListData({
    id: 'Se requiere registrar su \ncódigo de ERC',
    description: toNameEnterprise(Pref.usuario.enterpriseID),
  });
  // Picked once: an enterprise without its own colour gets a random one at every call.
  protected readonly ownColour = toColorEnterprise(Pref.usuario.enterpriseID);
  /**
   * One colour per code, at the same index. The enterprise is the part before the first colon, so
   * '3:000125' asks for the colour of '3'; a null id becomes empty text first, because split
   * cannot run on null. Held in a field so that a block's head and its refresh button share one
   * value, even where the colour is random.
   */
  protected readonly colours = this.ctrl.codes.map((c) =>
    toColorEnterprise((c.id ?? '').split(':')[0]),
  );
  /**
   * Label and row key of each line in an advance's table, in display order. The template tracks
   * lines by label, so labels must stay unique, and it reads the amount through the key, which has
   * to match the row's property name exactly.
   */
  protected readonly advanceLines = [
    ['Saldo Deudor:', 'SaldoDeudor'],
    ['Saldo Acreedor:', 'SaldoAcreedor'],
    ['Importe Original:', 'ImporteOriginal'],
    ['Importe Inicial:', 'ImporteInicial'],
  ] as const;
  /**
   * Templates reach only members of the class, so the imported icons and helper functions are
   * exposed as fields.
   */
  protected readonly checkIcon = faCheckCircle;
  protected readonly plusIcon = faPlus;
  /** A row value as the ERP sends it, written as text. */
  protected readonly shown = textOf;
  /**
   * Gives the refresh button's style binding its CSS text; the tiles take the same colour value
   * unconverted.
   */
  protected readonly css = argbToCss;

  constructor() {
    // Builds the closed, empty blocks before the first render and sends no request. A second call
    // would replace the blocks, dropping loaded rows and closing those that are open.
    this.ctrl.onInit();
  }
}
