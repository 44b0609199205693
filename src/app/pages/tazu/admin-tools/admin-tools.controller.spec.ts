/*
 * Runs the day change of the administrator's controller against a sandbox server and checks both
 * ends: the calls the server logged and the notices the user saw. Before each test a user is set
 * and a new controller is made; some tests then switch to another user, whom the sandbox refuses.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FirebaseTestBed, useFirebaseTestBed } from '../../../testing/firebase-test-bed';
import { TestSandbox } from '../../../testing/test-sandbox';
import { Pref } from '../../../shared/storage/pref';
import { AdminToolsController, DAYS_REFUSED } from './admin-tools.controller';

let sandbox: TestSandbox;
let bed: FirebaseTestBed;
let controller: AdminToolsController;

useFirebaseTestBed((started) => ({ bed, sandbox } = started));

// The id set here is the one the first test expects back as UserID in the options sent.
beforeEach(async () => {
  Pref.usuario = Pref.usuario.copyWith({ dni: '45872316' });
  // The controller is created by hand, so it needs an injection context for any `inject` call made
  // during its construction.
  controller = TestBed.runInInjectionContext(() => new AdminToolsController());
});

/**
 * Reads the log anew on each call and keeps only this procedure, so other traffic cannot disturb
 * the checks.
 */
const sent = () => sandbox.log({ procedure: 'RUKSqlCPE' });

describe('AdminToolsController.onChangeCPEDays', () => {
  it('sends the days as the whole value string in mode 14 and reports success', async () => {
    await controller.onChangeCPEDays('5');
    const [call] = await sent();
    expect(call.path).toBe('/api/data/exec');
    expect(call.fields).toMatchObject({
      Values: '5',
      File: 'apptazu.dat',
      OptJson: '[{"UserID":"45872316","Mode":14}]',
    });
    expect(bed.notices.shown).toEqual([
      ['Actualizar Dias de Espera', 'Se ha completado de proceso'],
    ]);
  });

  // None of these is a plain run of digits: they are empty, or hold a separator, a blank, a sign
  // or a decimal point. Each must end in one notice and no request.
  it.each(['', '5;DROP TABLE x', ' 5', '-1', '2.5', '5|1'])(
    'refuses "%s" without asking the server',
    async (typed) => {
      await controller.onChangeCPEDays(typed);
      expect(await sent()).toEqual([]);
      expect(bed.notices.shown).toEqual([['*', DAYS_REFUSED]]);
    },
  );

  // The server's refusal arrives as a notice titled "*", with the reply's two parts on separate
  // lines.
  it('shows an error reply as the error notice', async () => {
    Pref.usuario = Pref.usuario.copyWith({ dni: '70315428' });
    await controller.onChangeCPEDays('5');
    expect(bed.notices.shown).toEqual([
      ['*', 'Sin Acceso\nSolo el administrador cambia este valor.'],
    ]);
  });

  it('reports a reply of nothing (a body that is no JSON object) as success', async () => {
    // Without the fault this user's call would be refused.
    Pref.usuario = Pref.usuario.copyWith({ dni: '70315428' });
    // The fault must be in place before the call. It answers with status 200, so the outcome rests
    // on the body "OK", which does not parse as JSON.
    await sandbox.fault({
      match: { procedure: 'RUKSqlCPE' },
      kind: 'reply',
      status: 200,
      body: 'OK',
    });
    await controller.onChangeCPEDays('7');
    expect(bed.notices.shown).toEqual([
      ['Actualizar Dias de Espera', 'Se ha completado de proceso'],
    ]);
  });
});
