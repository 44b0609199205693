import { appInjector } from '../../app-injector';
import { DialogService } from './dialog.service';

/**
 * "Alerta" showing `data` that is not in a format the app accepts, with "Copiar" (to the
 * clipboard) and "Aceptar"; a tap outside leaves it open. Resolves once it is shown.
 */
export function infoDialog(data: string): Promise<void> {
  return appInjector().get(DialogService).infoDialog(data);
}
