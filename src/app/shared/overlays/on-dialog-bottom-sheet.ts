import { appInjector } from '../../app-injector';
import { SheetContent } from './dialog-bottom-sheet';
import { DialogService } from './dialog.service';

/**
 * The confirmation sheet around `content` (a template, or a component given its `inputs`),
 * `height` high: true for "Aceptar", false for "Cancelar", nothing when closed another way.
 */
export function onDialogBottomSheet(
  content: SheetContent,
  height: number,
  inputs: Record<string, unknown> = {},
): Promise<boolean | undefined> {
  return appInjector().get(DialogService).contentSheet(content, height, inputs);
}
