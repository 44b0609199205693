import { NavService } from '../../../config/nav.service';
import { toRUCEnterprise } from '../../../shared/format/enterprise';
import { Logger } from '../../../shared/errors/logger';
import { errorText } from '../../../shared/errors/printed-error';
import { ItemVal } from '../../../shared/lists/item-val';
import { Pref } from '../../../shared/storage/pref';
import { CtaDetail } from './cta-detail';
import { CtaController } from './cta.controller';
import { QrImportArgs } from './qr-import.controller';
import { applyQrValues, recognizeQr } from './qr-scan-result';

const log = new Logger('QrInvoiceImport');

/** The path of the invoice import page (pushed, it has no route name). */
export const QR_IMPORT_PAGE = 'cta_qr_import';

/**
 * Reads a scanned invoice QR (blanks removed) into the line: the user checks the roles on the
 * import page, the accepted values are written and the supplier is looked up by its RUC.
 * Answers the RUC the line's field shows afterwards, or nothing when the import was left.
 */
export async function importInvoiceQr(
  text: string,
  line: CtaDetail,
  nav: NavService,
  cta: CtaController,
  notify: (title: string, message: string) => Promise<void>,
): Promise<string | undefined> {
  try {
    const own = toRUCEnterprise(cta.current().empresaId ?? Pref.usuario.enterpriseID);
    const values = recognizeQr(text, own);
    const args: QrImportArgs = { values, text };
    const accepted = await nav.toPage<readonly ItemVal[]>(QR_IMPORT_PAGE, args);
    if (!accepted) return undefined;
    const ruc = applyQrValues(accepted, line);
    if (ruc !== '') {
      const name = await cta.getNameProvider1(ruc);
      if (name !== '') line.proveedor = name;
    }
    return ruc;
  } catch (e) {
    log.error('the invoice QR was not imported', e);
    await notify('*', errorText(e));
    return line.proveedorId ?? '';
  }
}
