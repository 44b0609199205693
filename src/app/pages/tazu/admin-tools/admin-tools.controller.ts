import { computed, inject, Injectable, Injector } from '@angular/core';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { isAnswerText } from '../../../shared/server/api-answer';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { isAdministrator } from './is-administrator';

/** The value string of "RUKSqlCPE" is the number itself, so nothing else may be sent. */
const WHOLE_DAYS = /^\d+$/;

export const DAYS_REFUSED = 'Ingrese solo dígitos: el número de días de espera.';

/** The administrator's tools. */
@Injectable()
export class AdminToolsController {
  private readonly api = inject(ApiRestService);
  private readonly dialogs = inject(DialogService);
  private readonly notices = inject(NoticeService);
  /** The page's injector: the input box opens over it. */
  private readonly injector = inject(Injector);

  /** Only the administrator sees the tools. */
  readonly allowed = computed(() => isAdministrator(Pref.usuarioSignal().dni));

  /** Asks for the waiting days, then sets them. */
  async askCPEDays(): Promise<void> {
    const p = await this.dialogs.inputBox(this.injector, 'title', 1);
    if (p.key !== undefined) await this.onChangeCPEDays(p.key);
  }

  /** Sets the waiting days of the transport invoicing on the server. */
  async onChangeCPEDays(text: string): Promise<void> {
    if (!WHOLE_DAYS.test(text)) {
      await this.notices.error(DAYS_REFUSED);
      return;
    }
    const answer = await this.api.request('RUKSqlCPE', { valuePost: text, modo: 14 });
    if (isAnswerText(answer)) await this.notices.error(answer);
    else await this.notices.show('Actualizar Dias de Espera', 'Se ha completado de proceso');
  }
}
