/*
 * Drives notices, sheets, the input box and the information alert through their public functions,
 * with fake controllers in place of Ionic's. A test starts an operation, inspects the options and
 * style of the last overlay created, and, where an answer is expected, dismisses the overlay with
 * a chosen role and awaits the result. The fakes and the clipboard are rebuilt before each test,
 * so `last` and `written` hold that test's work alone.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlayController, settle, useTestInjector } from '../../testing/fake-overlays';
import { AppClipboard } from '../platform/app-clipboard';
import { Dialogs } from './dialogs';
import { infoDialog } from './info-dialog';
import { infoSnackbar, NoticeService } from './notice.service';
import { InputDialog } from './input-dialog';
import { onDialogBottomSheet } from './on-dialog-bottom-sheet';
import { OverlayService } from './overlay.service';

/**
 * Stands in for `AppClipboard` and keeps the written texts in order, so a test can compare both
 * their content and their number.
 */
class FakeClipboard {
  readonly written: string[] = [];
  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}

/**
 * The part of the box's `componentProps` these tests use: two callbacks that write into the
 * answer, and the two starting texts.
 */
interface InputBoxProps {
  onKeyChanged(text: string): void;
  onValueChanged(text: string): void;
  initialKey: string;
  initialValue: string;
}

describe('notices and dialogs', () => {
  let modals: FakeOverlayController;
  let alerts: FakeOverlayController;
  let toasts: FakeOverlayController;
  let clipboard: FakeClipboard;
  let injector: Injector;

  beforeEach(() => {
    modals = new FakeOverlayController();
    alerts = new FakeOverlayController();
    toasts = new FakeOverlayController();
    clipboard = new FakeClipboard();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: AppClipboard, useValue: clipboard },
      ],
    });
    // Doubles as the `context` handed to `Dialogs.inputBox`, which must reach the modal's options
    // unchanged.
    injector = useTestInjector();
  });

  describe('infoSnackbar', () => {
    // An asterisk alone, in front or at the end turns the title into "AVISO" on red; a title
    // without one is shown as given, on blue.
    it.each([
      ['*', 'AVISO', '#B00020'],
      ['*Error', 'AVISO', '#B00020'],
      ['Error*', 'AVISO', '#B00020'],
      ['Guardar Cambios', 'Guardar Cambios', '#0D47A1'],
      ['Print', 'Print', '#0D47A1'],
    ])('the title %j shows %j on %s, for 3 seconds at the top', async (title, shown, colour) => {
      await infoSnackbar(title, 'Registro guardado');
      const toast = toasts.last;
      expect(toast.options).toMatchObject({
        header: shown,
        message: 'Registro guardado',
        duration: 3000,
        position: 'top',
      });
      // The colour is checked on the element's style, apart from the options, because it is set
      // there as a CSS property.
      expect(toast.style.getPropertyValue('--background')).toBe(colour);
      expect(toast.presented).toBe(true);
    });

    it.each<[string, (notices: NoticeService) => Promise<void>]>([
      ['show', (n) => n.show('Guardar', 'Registro guardado')],
      ['error', (n) => n.error('No se pudo guardar')],
      ['showAs', (n) => n.showAs('code', '7751234567890')],
    ])('%s settles and logs when the notice cannot be made', async (_, notify) => {
      // Makes the very first step of showing a notice fail. The replacement lasts for this test
      // only, since `beforeEach` builds a new controller.
      toasts.create = () => Promise.reject(new Error('no overlay host'));
      // Records the log call and keeps the expected error out of the test output.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Resolving, not rejecting, is the rule here: callers may leave a notice unawaited without
      // causing an unhandled rejection.
      await expect(notify(TestBed.inject(NoticeService))).resolves.toBeUndefined();
      expect(logged).toHaveBeenCalledWith(
        '[NoticeService]',
        'a notice did not show',
        expect.any(Error),
      );
      logged.mockRestore();
    });

    it('an error notice is "AVISO" on red', async () => {
      await TestBed.inject(NoticeService).error('No se pudo guardar');
      expect(toasts.last.options).toMatchObject({ header: 'AVISO', message: 'No se pudo guardar' });
      expect(toasts.last.style.getPropertyValue('--background')).toBe('#B00020');
    });
  });

  describe('Dialogs.inputBox', () => {
    // Runs one input box from opening to answer. Typing is simulated by calling the callbacks in
    // `componentProps`, so these cases test how `DialogService` collects the texts and do not
    // depend on the box's own fields.
    async function box(
      type: number,
      valKey: string | undefined,
      typing: readonly ['key' | 'value', string][],
      role: string,
    ) {
      // Not awaited yet: the promise resolves only after the modal is dismissed, which happens
      // further down.
      const answer = Dialogs.inputBox(injector, 'Título', type, { valKey });
      // The controller is loaded and the modal created asynchronously, so `modals.last` is the new
      // box only once that work has settled.
      await settle();
      const modal = modals.last;
      const props = modal.options['componentProps'] as InputBoxProps;
      for (const [field, text] of typing) {
        if (field === 'key') props.onKeyChanged(text);
        else props.onValueChanged(text);
      }
      // No data is passed, just as `InputDialog` does it; the role alone decides whether the
      // collected texts count.
      await modal.dismiss(undefined, role);
      return { property: await answer, modal, props };
    }

    // `null` means a text is absent, and `''` that it was typed and then emptied. In the
    // "Cancelar" case the callbacks first store '1' and 'p', but the role is not "OK", so both are
    // cleared and the answer is null for each. Closing by the barrier ends the same way, and even
    // the default 'u' is dropped.
    it.each<[string, number, string | undefined, ['key' | 'value', string][], string, object]>([
      ['untouched key keeps valKey', 1, '45872316', [], 'OK', { key: '45872316', value: null }],
      [
        'typed key',
        1,
        '5',
        [
          ['key', '1'],
          ['key', '12'],
        ],
        'OK',
        { key: '12', value: null },
      ],
      [
        'typed then emptied',
        1,
        '5',
        [
          ['key', '1'],
          ['key', ''],
        ],
        'OK',
        { key: '', value: null },
      ],
      ['no valKey, untouched', 14, undefined, [], 'OK', { key: null, value: null }],
      [
        'type 2 changes only the value',
        2,
        'K',
        [['value', 'HTTP://X']],
        'OK',
        { key: 'K', value: 'HTTP://X' },
      ],
      [
        'both typed, then "Cancelar"',
        3,
        'u',
        [
          ['key', '1'],
          ['value', 'p'],
        ],
        'cancel',
        { key: null, value: null },
      ],
      ['the barrier', 4, 'u', [['value', 'p']], 'backdrop', { key: null, value: null }],
    ])('%s', async (_case, type, valKey, typing, role, expected) => {
      const { property } = await box(type, valKey, typing, role);
      expect(property.toJSON()).toEqual(expected);
    });

    it("hands the box its fields and the caller's context", async () => {
      const answer = Dialogs.inputBox(injector, 'Credenciales', 3, { valKey: '4587' });
      await settle();
      const modal = modals.last;
      expect(modal.options).toMatchObject({
        component: InputDialog,
        backdropDismiss: true,
        componentProps: { type: 3, title: 'Credenciales', initialKey: '4587', initialValue: '' },
      });
      // Compared by identity, since an injector that merely looks alike would not reach the
      // caller's own providers.
      expect(modal.options['injector']).toBe(injector);
      // Type 3 has two fields, hence the taller of the two box heights.
      expect(modal.style.getPropertyValue('--height')).toBe('250px');
      // Read while the box is still open: the kind is on the overlay stack only until the
      // dismissal below.
      expect(TestBed.inject(OverlayService).top).toBe('input');
      await modal.dismiss(undefined, 'OK');
      await answer;
    });
  });

  describe('confirmation sheets', () => {
    // The third case keeps "no answer" apart from "no": role "back" is neither button's role, so
    // the result is undefined and not false.
    it.each([
      ['accept', true, true],
      ['cancel', false, false],
      ['back', undefined, undefined],
    ])('closed with %s answers %s', async (role, data, expected) => {
      const answer = Dialogs.showBottomSheet('¿Desea continuar?');
      // The sheet must exist before its options can be read, while `answer` stays pending until
      // the dismissal.
      await settle();
      expect(modals.last.options).toMatchObject({
        componentProps: { message: '¿Desea continuar?' },
        backdropDismiss: false,
      });
      expect(modals.last.style.getPropertyValue('--height')).toBe('180px');
      await modals.last.dismiss(data, role);
      expect(await answer).toBe(expected);
    });

    it('the sheet around content is as high as asked', async () => {
      // `InputDialog` serves here just as some component class; the test checks that it is passed
      // on as `content`, not how it looks.
      const answer = onDialogBottomSheet(InputDialog, 320);
      await settle();
      expect(modals.last.options).toMatchObject({
        componentProps: { content: InputDialog },
        backdropDismiss: false,
      });
      expect(modals.last.style.getPropertyValue('--height')).toBe('320px');
      await modals.last.dismiss(true, 'accept');
      expect(await answer).toBe(true);
    });
  });

  describe('infoDialog', () => {
    interface AlertButton {
      text: string;
      handler?: () => unknown;
    }

    it('shows the data as text and "Copiar" copies it', async () => {
      // Can be awaited directly, unlike the sheets, because it resolves once the alert is shown
      // and not when it closes.
      await infoDialog('<b>20512345671</b>|01');
      const alert = alerts.last;
      // The markup characters are expected unchanged in the message, so the data is neither
      // stripped nor escaped on its way to the alert.
      expect(alert.options).toMatchObject({
        header: 'Alerta',
        message: 'El formato no es valido.\nData: <b>20512345671</b>|01',
        backdropDismiss: false,
      });
      const buttons = alert.options['buttons'] as AlertButton[];
      expect(buttons.map((b) => b.text)).toEqual(['Copiar', 'Aceptar']);
      // Ionic keeps an alert open when a button's handler returns `false`, so any other result
      // lets "Copiar" close it.
      expect(buttons[0].handler?.()).not.toBe(false);
      // The bare data is copied, without the "Data: " text in front of it in the message.
      expect(clipboard.written).toEqual(['<b>20512345671</b>|01']);
    });
  });
});
