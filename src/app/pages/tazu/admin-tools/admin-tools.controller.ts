import { inject, Injectable } from '@angular/core';
import { infoSnackbar } from '../../../shared/mixins/info-snackbar';
import { isAnswerText } from '../../../shared/models/api-answer';
import { ApiRestService } from '../../../shared/services/server/api-rest.service';

/** The value string of "RUKSqlCPE" is the number itself, so nothing else may be sent. */
const WHOLE_DAYS = /^\d+$/;

export const DAYS_REFUSED = 'Ingrese solo dígitos: el número de días de espera.';

/** The administrator's tools; no state. */
@Injectable()
export class AdminToolsController {
  private readonly api = inject(ApiRestService);

  /** Sets the waiting days of the transport invoicing on the server. */
  async onChangeCPEDays(text: string): Promise<void> {
    if (!WHOLE_DAYS.test(text)) {
      await infoSnackbar('*', DAYS_REFUSED);
      return;
    }
    const answer = await this.api.request('RUKSqlCPE', { valuePost: text, modo: 14 });
    if (isAnswerText(answer)) await infoSnackbar('*', answer);
    else await infoSnackbar('Actualizar Dias de Espera', 'Se ha completado de proceso');
  }
}
