import { inject, Injectable } from '@angular/core';
import { ToPrefixServer } from '../../../shared/format/conversions';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { valueString } from '../../../shared/server/value-string';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { ApiAnswer, isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { CtaPickLists } from './cta-pick-lists';
import { replyText } from './cta-store-replies';
import { Row } from '../../../shared/server/server-row';

const log = new Logger('CtaController');

const UNKNOWN_RUC = 'el ruc no es valido o no esta registrado en el sistema';

/** A name column: "" when absent or null. */
const nameOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * What the forms look up on the servers: a supplier's name by its RUC (the ERP, or the
 * taxpayer lookup), the user's cash advances, and a transport service order by number.
 */
@Injectable()
export class CtaLookups {
  private readonly api = inject(ApiRestService);
  private readonly pickLists = inject(CtaPickLists);
  private readonly notices = inject(NoticeService);

  /** The supplier's name in the ERP for an 11-character RUC; "" when it is not known. */
  async getNameProvider1(ruc: string): Promise<string> {
    if (ruc.length !== 11) return '';
    const enterprise = String(Pref.usuario.enterpriseID);
    // A separator in the RUC would shift the server's positions: it is no valid RUC.
    const reply = ruc.includes('|')
      ? undefined
      : await this.request(
          `RUKIdPersona${ToPrefixServer(enterprise)}`,
          valueString([0, enterprise, 0, '', ruc]),
        );
    // An empty list names no supplier: the RUC is not valid.
    const first: unknown = isAnswerList(reply) ? reply[0] : undefined;
    if (isAnswerMap(first)) {
      this.show(`RUC: ${ruc}`, 'Valido');
      return nameOf(first['NOMBRE']);
    }
    this.show('*', UNKNOWN_RUC);
    return '';
  }

  /** The supplier's name from the taxpayer lookup for an 11-character RUC. */
  async getNameProvider2(ruc: string): Promise<string> {
    if (ruc.length !== 11) return '';
    const reply = await this.api.getSunatRuc(ruc);
    if (!isAnswerMap(reply)) {
      this.show('*', UNKNOWN_RUC);
      return '';
    }
    const estado = String(reply['estado']);
    const condicion = String(reply['condicion']);
    if (estado === 'ACTIVO' && condicion === 'HABIDO') this.show(`RUC: ${ruc}`, 'Valido');
    else this.show('*', `No Valido: ${condicion} / ${estado}`);
    return nameOf(reply['nombre']);
  }

  /** The user's cash advances that carry a reference number; none on failure. */
  async getDataOfServerERC(): Promise<Row[] | undefined> {
    const id = this.pickLists.userEnterprise().id;
    if (id === null) {
      this.show('*', 'Se require el ID de persona.');
      return undefined;
    }
    const parts = id.split(':');
    const enterprise = parts[0];
    const person = parts.at(-1) ?? '';
    const reply = await this.request(
      `RUKEntrasARendir${ToPrefixServer(enterprise)}`,
      valueString([0, enterprise, '', person, '']),
    );
    if (isAnswerList(reply)) {
      return reply.filter(
        (r): r is Row =>
          isAnswerMap(r) && r['NumeroRef'] !== null && String(r['NumeroRef'] ?? '') !== '',
      );
    }
    this.show('*', replyText(reply));
    return undefined;
  }

  /** One transport service order by its number: the row, or the reply as it came. */
  async getInRawServicios(os: string | number): Promise<ApiAnswer> {
    const reply = await this.request('nuv_servicios_qz', valueString([0, 5, os, 0, 0]));
    if (typeof reply === 'string') {
      this.show('*', reply);
      return undefined;
    }
    if (isAnswerList(reply) && reply.length === 1) return reply[0] as ApiAnswer;
    return reply;
  }

  private request(procedure: string, valuePost: string): Promise<ApiAnswer> {
    return this.api.request(procedure, { valuePost });
  }

  /** The lookups answer without waiting for their notice. */
  private show(title: string, message: string): void {
    inBackground(log, 'notify', this.notices.show(title, message));
  }
}
