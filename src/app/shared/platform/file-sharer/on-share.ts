import { appInjector } from '../../../app-injector';
import { Logger } from '../../errors/logger';
import { FileSharer } from './file-sharer';

const log = new Logger('onShare');

/** Offers one file through the system share sheet; a share the user cancels is no error. */
export async function onShare(path: string): Promise<void> {
  log.info(path);
  try {
    await appInjector().get(FileSharer).share([path], '');
  } catch (e) {
    log.error('the file was not shared', e);
  }
}
