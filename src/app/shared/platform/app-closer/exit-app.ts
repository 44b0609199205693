import { appInjector } from '../../../app-injector';
import { DialogService } from '../../overlays/dialog.service';
import { AppCloser } from './app-closer';

/**
 * Shows "AVISO" with the message, without buttons, then closes the app once the notice is
 * closed (a tap outside it, or back). Where the app cannot close itself the notice stays, and
 * this resolves once it is shown.
 */
export async function exitApp(message: string): Promise<void> {
  const injector = appInjector();
  const closer = injector.get(AppCloser);
  const notice = await injector
    .get(DialogService)
    .openAlert(
      { header: 'AVISO', message, cssClass: 'app-alert', backdropDismiss: closer.canClose },
      closer.canClose ? 'close' : 'refuse',
    );
  if (!closer.canClose) return;
  await notice?.onDidDismiss();
  await closer.close();
}
