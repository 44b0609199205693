import { computed, inject, Injectable, signal, TemplateRef } from '@angular/core';
import { NavService } from '../../../config/nav.service';
import { ToInteger } from '../../../shared/format/conversions';
import { toNameEnterprise } from '../../../shared/format/enterprise';
import { ymd } from '../../../shared/time/local-date';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { ListData } from '../../../shared/lists/list-data';
import { Pref } from '../../../shared/storage/pref';
import { Clock } from '../../../shared/time/clock';
import { TextController } from '../../../shared/forms/text-controller';
import { OrderOfServiceTransp } from '../../operaciones/servicios/order-of-service-transp';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';
import {
  applyServiceOrder,
  ercCandidate,
  ercPickResult,
  serviceOrderSheetText,
  withStored,
} from './cta-form-rules';
import { CtaController } from './cta.controller';
import { ErcAvailablePage } from './erc-available-page';
import type { Row } from './row-fields';

/** The service-order confirmation sheet's height. */
export const SERVICE_SHEET_HEIGHT = 350;

const enterpriseCode = (id: string | null): string => (id ?? '').split(':')[0];
const textOfNumber = (n: number | null): string => (n === null ? '' : String(n));
const digitsOrNull = (text: string): number | null => (text === '' ? null : ToInteger(text));

/**
 * The account being created or edited: mode 1 by cash advances, mode 2 by a transport
 * service order. The page hands back {"cta", "erc"}; the expense controller stores it.
 */
@Injectable()
export class CtaItemFormController {
  readonly cta = CtaController.to;
  private readonly nav = inject(NavService);
  private readonly dialogs = inject(DialogService);
  private readonly notices = inject(NoticeService);
  private readonly clock = inject(Clock);

  readonly item: CtaData;
  /** Bumped on every rebuild: the fields show the account's stored values again. */
  private readonly version = signal(0);
  readonly typeForm = signal<1 | 2>(1);
  readonly ercSelected = signal<readonly CtaDetail[]>([]);
  orderService: OrderOfServiceTransp | null = null;

  readonly ctrlRef = new TextController();
  readonly descripcion = new TextController();
  readonly cliente = new TextController();
  readonly kmInicio = new TextController();
  readonly kmFin = new TextController();
  readonly nota = new TextController();

  readonly showRadios = Pref.usuario.rolID === 8;
  readonly showErcSearch = this.cta.enterprises.length > 0;

  readonly title = computed(() => {
    this.version();
    const id = this.item.id;
    return id === null ? 'AGREGAR CUENTA' : `CUENTA Nro: ${String(id).padStart(6, '0')}`;
  });
  readonly currency = computed(() => {
    this.version();
    return this.cta.getDivisaItem(this.item.divisa);
  });
  readonly enterprises = computed(() => {
    this.version();
    const stored = this.item.empresaId === null ? null : String(this.item.empresaId);
    return withStored(
      this.cta.enterpriseItems(),
      stored,
      (e) => enterpriseCode(e.id) === stored,
      toNameEnterprise(stored) || stored,
    );
  });
  readonly enterprise = computed(() => {
    const stored = this.item.empresaId === null ? null : String(this.item.empresaId);
    const items = this.enterprises();
    return items.find((e) => enterpriseCode(e.id) === stored) ?? items[0] ?? null;
  });
  readonly planners = computed(() => {
    this.version();
    return withStored(this.cta.planners(), this.item.planerId, undefined, this.item.planer);
  });
  readonly planner = computed(() => {
    this.version();
    return new ListData({ id: this.item.planerId });
  });
  readonly fSalida = computed(() => {
    this.version();
    return this.item.fSalida ?? '';
  });
  readonly fRetorno = computed(() => {
    this.version();
    return this.item.fRetorno ?? '';
  });
  /** The pairs the search fields show. */
  readonly pair = computed(() => {
    this.version();
    const of = (text: string | null) => new ListData({ id: text, description: text ?? '' });
    const a = this.item;
    return {
      placa1: of(a.placa1),
      placa2: of(a.placa2),
      lPartida: of(a.lPartida),
      lLlegada: of(a.lLlegada),
    };
  });

  constructor() {
    const given = this.nav.entry<unknown>().args;
    if (given instanceof CtaData) {
      this.item = given;
    } else {
      this.item = CtaData.blank();
      this.item.fSalida = ymd(this.clock.now());
      this.item.empresaId = ToInteger(enterpriseCode(this.cta.userEnterprise().id), {
        isNull: Pref.usuario.enterpriseID,
      });
    }
    this.rebuild();
  }

  /** Every field shows the account's stored value again. */
  rebuild(): void {
    const a = this.item;
    this.ctrlRef.setText(textOfNumber(a.os));
    this.descripcion.setText(a.descripcion ?? '');
    this.cliente.setText(a.cliente ?? '');
    this.kmInicio.setText(a.kmInicio === null || a.kmInicio === 0 ? '' : String(a.kmInicio));
    this.kmFin.setText(a.kmFin === null || a.kmFin === 0 ? '' : String(a.kmFin));
    this.nota.setText(a.nota ?? '');
    this.version.update((v) => v + 1);
  }

  setMode(mode: 1 | 2): void {
    this.typeForm.set(mode);
    this.rebuild();
  }

  // Stores of the fields, on change or on save.

  readonly save = {
    ref: (text: string) => (this.item.os = digitsOrNull(text)),
    currency: (item: ListData | null) => (this.item.divisa = item?.id ?? null),
    enterprise: (item: ListData | null) => {
      if (item === null) return;
      this.item.empresaId = ToInteger(enterpriseCode(item.id), {
        isNull: Pref.usuario.enterpriseID,
      });
    },
    descripcion: (text: string) => (this.item.descripcion = text),
    plannerChanged: (item: ListData | null) => {
      this.item.planerId = item?.id ?? null;
      this.item.planer = item?.description ?? null;
    },
    planner: (item: ListData | null) => (this.item.planerId = item?.id ?? null),
    cliente: (text: string) => (this.item.cliente = text),
    fSalida: (day: string | null) => (this.item.fSalida = day === '' ? null : day),
    fRetorno: (day: string | null) => (this.item.fRetorno = day === '' ? null : day),
    placa1: (text: string | null) => (this.item.placa1 = text),
    placa2: (text: string | null) => (this.item.placa2 = text),
    kmInicio: (text: string) => (this.item.kmInicio = digitsOrNull(text)),
    kmFin: (text: string) => (this.item.kmFin = digitsOrNull(text)),
    lPartida: (text: string | null) => (this.item.lPartida = text),
    lLlegada: (text: string | null) => (this.item.lLlegada = text),
    nota: (text: string) => (this.item.nota = text),
  };

  /** A picked day ("" when cleared) is stored at once and shown after a rebuild. */
  dayChanged(field: 'fSalida' | 'fRetorno', day: string): void {
    this.item[field] = day;
    this.rebuild();
  }

  // Mode 1: the user's cash advances.

  async searchErc(): Promise<void> {
    const rows = await this.cta.getDataOfServerERC();
    if (!rows) return;
    const candidates = rows.map((row: Row) => ercCandidate(row, this.item.empresaId));
    const modal = await this.dialogs.openModal('modal', {
      component: ErcAvailablePage,
      componentProps: { candidates },
      cssClass: 'app-erc-available',
      style: { '--border-radius': '15px', '--width': '90%', '--height': '70%' },
    });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<unknown>();
    if (!Array.isArray(data) || data.length === 0) return;
    const picks = data.filter((d): d is CtaDetail => d instanceof CtaDetail);
    this.ercSelected.set(picks);
    const { os, descripcion } = ercPickResult(picks);
    this.item.os = os;
    this.item.descripcion = descripcion;
    if (picks.length > 1) for (const line of picks) line.reembolsable = null;
    this.rebuild();
  }

  clearErc(): void {
    this.ercSelected.set([]);
  }

  // Mode 2: a transport service order.

  async searchOrder(sheet: TemplateRef<unknown>): Promise<void> {
    const row = await this.nav.toPage<unknown>('list_servicios_select');
    if (!isAnswerMap(row)) return;
    this.orderService = OrderOfServiceTransp.fromMap(row as Row);
    await this.setDefaultDataOfOrderService(sheet);
  }

  async validateOrder(sheet: TemplateRef<unknown>): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const os = this.ctrlRef.text();
    if (os === '') {
      await this.notices.show('Validar O/S', 'ingresar un orden de servicio valida');
      return;
    }
    const answer = await this.cta.getInRawServicios(os);
    if (!isAnswerMap(answer) || isAnswerList(answer)) return;
    this.orderService = OrderOfServiceTransp.fromMap(answer as Row);
    await this.setDefaultDataOfOrderService(sheet);
  }

  /** The text the confirmation sheet shows. */
  readonly sheetText = signal('');

  async setDefaultDataOfOrderService(sheet: TemplateRef<unknown>): Promise<void> {
    const order = this.orderService;
    if (!order) return;
    this.sheetText.set(serviceOrderSheetText(order));
    if ((await this.dialogs.contentSheet(sheet, SERVICE_SHEET_HEIGHT)) !== true) return;
    applyServiceOrder(this.item, order);
    this.rebuild();
    this.ctrlRef.setText(textOfNumber(order.os));
  }

  /** Hands the account and the picked cash advances back. */
  accept(valid: boolean, saveFields: () => void): void {
    if (!valid) return;
    saveFields();
    this.nav.back({ cta: this.item, erc: this.ercSelected() });
  }

  cancel(): void {
    this.nav.back();
  }
}
