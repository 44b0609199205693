import { Injector } from '@angular/core';
import { appInjector } from '../../app-injector';
import { DialogService } from './dialog.service';
import { Property } from './property';

/** Named options of `Dialogs.inputBox`. */
export interface InputBoxOptions {
  /** The default of the first text, kept when its field is never changed. */
  readonly valKey?: string;
}

/** The waiting dialog, the confirmation sheet and the input box; never instantiated. */
export class Dialogs {
  private constructor() {
    // static operations only
  }

  /**
   * Opens "Cargando..." and returns at once (the promise settles when the dialog is made and
   * never fails). It stays until `OverlayService.closeWaiting()` or a tap outside it.
   */
  static showLoading(): Promise<void> {
    return appInjector().get(DialogService).showLoading();
  }

  /** True for "Aceptar", false for "Cancelar", nothing when the sheet closed another way. */
  static showBottomSheet(message: string): Promise<boolean | undefined> {
    return appInjector().get(DialogService).showBottomSheet(message);
  }

  /**
   * The small input box of `type` (1, 2, 3, 4, 12 or 14; any other shows no field) over the
   * caller's screen, whose injector is `context`.
   */
  static inputBox(
    context: Injector,
    title: string,
    type: number,
    options: InputBoxOptions = {},
  ): Promise<Property> {
    return appInjector().get(DialogService).inputBox(context, title, type, options.valKey);
  }
}
