import { Injectable, Injector, inject, Type } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { CONFIRM_SHEET_HEIGHT, ConfirmSheet } from './confirm-sheet';
import { DialogBottomSheet, SheetContent } from './dialog-bottom-sheet';
import { AppClipboard } from '../platform/app-clipboard';
import { Logger } from '../errors/logger';
import { INPUT_BOX_OK, InputDialog, inputBoxLayout } from './input-dialog';
import { BackBehaviour, OverlayKind, OverlayService } from './overlay.service';
import { Property } from './property';
import { onFirstUse } from './on-first-use';

const log = new Logger('DialogService');

/** A modal of a caller's own component, opened through `DialogService.openModal`. */
export interface ModalOpening {
  readonly component: Type<unknown>;
  readonly componentProps?: Readonly<Record<string, unknown>>;
  readonly cssClass?: string | string[];
  readonly backdropDismiss?: boolean;
  /** The caller's injector, so the component reaches the caller's controllers. */
  readonly injector?: Injector;
  /** CSS properties set on the modal element (`--width`, `--height`, `align-items`, ...). */
  readonly style?: Readonly<Record<string, string>>;
}

/**
 * The dialogs every screen asks through: the information dialog, the confirmation sheets and
 * the input box. Each one goes on the overlay stack while it is open.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly overlay = inject(OverlayService);
  private readonly modals = onFirstUse(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private readonly alerts = onFirstUse(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly clipboard = inject(AppClipboard);

  /** "Alerta" for a piece of data in a format the app does not accept; resolves once shown. */
  async infoDialog(data: string): Promise<void> {
    await this.overlay.open('alert', async () =>
      (await this.alerts()).create({
        header: 'Alerta',
        message: `El formato no es valido.\nData: ${data}`,
        backdropDismiss: false,
        cssClass: 'app-alert',
        buttons: [
          {
            text: 'Copiar',
            handler: () => {
              this.clipboard.write(data).catch((e: unknown) => log.error('copy failed', e));
            },
          },
          { text: 'Aceptar', role: 'cancel' },
        ],
      }),
    );
  }

  /**
   * Opens a caller's component as a modal of `kind` on the overlay stack; answers the shown
   * modal (await its `onDidDismiss()`), or nothing when it was closed before it showed.
   */
  openModal(kind: OverlayKind, opening: ModalOpening): Promise<HTMLIonModalElement | undefined> {
    const { style, ...options } = opening;
    return this.overlay.open(kind, async () => {
      const modal = await (await this.modals()).create({ ...options });
      for (const [name, value] of Object.entries(style ?? {})) modal.style.setProperty(name, value);
      return modal;
    });
  }

  /**
   * Opens a caller's component as `openModal` does and answers the data it closed with;
   * nothing when it closed without any or never showed.
   */
  async openForData<R>(kind: OverlayKind, opening: ModalOpening): Promise<R | undefined> {
    const modal = await this.openModal(kind, opening);
    if (!modal) return undefined;
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  /**
   * Opens "Cargando..." (the promise settles when it is shown and never fails). It stays until
   * `OverlayService.closeWaiting()` or a tap outside it.
   */
  showLoading(): Promise<void> {
    return this.overlay
      .showLoading()
      .catch((e: unknown) => log.error('the waiting dialog did not open', e));
  }

  /** Opens an alert on the overlay stack; answers it once shown, nothing when closed before. */
  openAlert(
    options: AlertOptions,
    back: BackBehaviour = 'close',
  ): Promise<HTMLIonAlertElement | undefined> {
    return this.overlay.open('alert', async () => (await this.alerts()).create(options), back);
  }

  /** True for "Aceptar", false for "Cancelar", nothing when the sheet closed another way. */
  showBottomSheet(message: string): Promise<boolean | undefined> {
    return this.sheet(ConfirmSheet, { message }, CONFIRM_SHEET_HEIGHT, false);
  }

  /** The same confirmation around a caller's content, in a sheet `height` high. */
  contentSheet(
    content: SheetContent,
    height: number,
    inputs: Record<string, unknown> = {},
  ): Promise<boolean | undefined> {
    return this.sheet(DialogBottomSheet, { content, inputs }, height, true);
  }

  /**
   * The input box over the caller's screen (`context` is its injector). Answers what the
   * fields wrote after "Aceptar"; both texts absent after any other close.
   */
  async inputBox(
    context: Injector,
    title: string,
    type: number,
    valKey?: string,
  ): Promise<Property> {
    const property = new Property(valKey, undefined);
    const { height } = inputBoxLayout(type);
    const modal = await this.overlay.open(
      'input',
      async () => {
        const box = await (
          await this.modals()
        ).create({
          component: InputDialog,
          componentProps: {
            onKeyChanged: (text: string) => (property.key = text),
            onValueChanged: (text: string) => (property.value = text),
            type,
            title,
            initialKey: property.key ?? '',
            initialValue: property.value ?? '',
          },
          injector: context,
          backdropDismiss: true,
          cssClass: 'app-input-box',
        });
        box.style.setProperty('--height', `${height}px`);
        return box;
      },
      'refuse',
    );
    if (modal) {
      modal.querySelector('input')?.focus();
      const { role } = await modal.onDidDismiss();
      if (role === INPUT_BOX_OK) return property;
    }
    property.key = undefined;
    property.value = undefined;
    return property;
  }

  private async sheet(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    height: number,
    dark: boolean,
  ): Promise<boolean | undefined> {
    const modal = await this.overlay.open('sheet', async () => {
      const sheet = await (
        await this.modals()
      ).create({
        component,
        componentProps,
        backdropDismiss: false,
        cssClass: dark ? ['app-sheet', 'app-sheet-dark'] : 'app-sheet',
      });
      sheet.style.setProperty('--height', `${height}px`);
      return sheet;
    });
    if (!modal) return undefined;
    const { data, role } = await modal.onDidDismiss<boolean>();
    return role === 'accept' || role === 'cancel' ? data === true : undefined;
  }
}
