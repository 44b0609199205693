import { Injector } from '@angular/core';
import { Dialogs } from '../shared/overlays/dialogs';
import { infoDialog } from '../shared/overlays/info-dialog';
import { infoSnackbar } from '../shared/overlays/notice.service';
import { onDialogBottomSheet } from '../shared/overlays/on-dialog-bottom-sheet';
import { OverlayService } from '../shared/overlays/overlay.service';
import { PropertyJson } from '../shared/overlays/property';
import { Pref } from '../shared/storage/pref';
import { SandboxSheetContent } from './sandbox-sheet-content';

/** The notices and dialogs, opened from a browser test; each answers what the user chose. */
export interface DialogHooks {
  snackbar(title: string, message: string): Promise<void>;
  infoDialog(data: string): Promise<void>;
  showLoading(): Promise<void>;
  closeWaiting(): Promise<boolean>;
  /** Whether a dialog is open, and the kind on top. */
  state(): { open: boolean; top: string | null };
  /** null when the sheet closed without a button. */
  bottomSheet(message: string): Promise<boolean | null>;
  /** The sheet around a text, `height` high. */
  contentSheet(text: string, height: number): Promise<boolean | null>;
  inputBox(title: string, type: number, valKey?: string): Promise<PropertyJson>;
  saveError(message: string): Promise<void>;
}

export function dialogHooks(injector: Injector): DialogHooks {
  const overlay = injector.get(OverlayService);
  return {
    snackbar: (title, message) => infoSnackbar(title, message),
    infoDialog: (data) => infoDialog(data),
    showLoading: () => Dialogs.showLoading(),
    closeWaiting: () => overlay.closeWaiting(),
    state: () => ({ open: overlay.isDialogOpen, top: overlay.top ?? null }),
    bottomSheet: async (message) => (await Dialogs.showBottomSheet(message)) ?? null,
    contentSheet: async (text, height) =>
      (await onDialogBottomSheet(SandboxSheetContent, height, { text })) ?? null,
    inputBox: async (title, type, valKey) =>
      (await Dialogs.inputBox(injector, title, type, { valKey })).toJSON(),
    saveError: (message) => Pref.saveError(message),
  };
}
