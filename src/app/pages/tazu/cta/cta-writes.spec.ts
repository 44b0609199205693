/*
 * Drives CtaWrites with a mocked storeData and checks what reaches the server and what comes back
 * to the caller and the user. A case sets up its fakes first, takes CtaWrites from TestBed, makes
 * one call, and then compares the answer, the request arguments and the recorded notices.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PostResponse } from '../../../shared/server/post-response';
import { setUp, signIn, signOut } from './cta-controller-test-bed';
import { CtaWrites } from './cta-writes';

describe('expense store calls', () => {
  beforeEach(signIn);
  afterEach(signOut);

  describe('store calls', () => {
    // A row holds the case name, the server reply, the expected answer and the expected notices.
    // The answer is compared with toBe, so an id sent as the text '15' has to come back as the
    // number 15.
    it.each<[string, PostResponse | Error, number | true | null, string[][]]>([
      [
        '"Ok" with an id',
        new PostResponse(200, 'Ok', '', 15),
        15,
        [['Guardar', 'Se ha completado el proceso con éxito']],
      ],
      [
        '"Ok" with the id as text',
        new PostResponse(200, 'Ok', '', '15'),
        15,
        [['Guardar', 'Se ha completado el proceso con éxito']],
      ],
      ['"Ok" without an id', new PostResponse(200, 'Ok', '', null), true, []],
      [
        'another message',
        new PostResponse(200, 'Duplicado', 'Registro duplicado', null),
        null,
        [['*', 'Registro duplicado']],
      ],
      [
        'another status',
        new PostResponse(501, 'Internal Server Error', 'falló'),
        null,
        [['*', 'Internal Server Error\nfalló']],
      ],
    ])('_storeJsonToDB: %s', async (_name, reply, answer, notices) => {
      const { f } = setUp();
      const writes = TestBed.inject(CtaWrites);
      f.storeData.mockImplementation(async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      });
      expect(await writes._storeJsonToDB('SQL|set_cuenta', '{"id":1}')).toBe(answer);
      // The notice is shown in the background, not awaited by the call, so one microtask turn
      // passes before the notices are read.
      await Promise.resolve();
      // A single object is wrapped into an array of one before it is sent.
      expect(f.storeData).toHaveBeenCalledWith('SQL|set_cuenta', '[{"id":1}]');
      expect(f.notices()).toEqual(notices);
    });

    // A count of 3 is answered as 3, but a count of 0 means nothing was deleted and becomes null.
    it.each<[string, PostResponse, true | number | null, string]>([
      ['"Ok"', new PostResponse(200, 'Ok', '', null), true, 'Guardar Cambios'],
      ['a count of 3', new PostResponse(200, '3', '', null), 3, 'Eliminar Registro'],
      ['a count of 0', new PostResponse(200, '0', '', null), null, 'Eliminar Cambios'],
      ['no count', new PostResponse(200, 'no', 'No existe', null), null, '*'],
    ])('_deleteInDB: %s', async (_name, reply, answer, title) => {
      const { f } = setUp();
      const writes = TestBed.inject(CtaWrites);
      f.storeData.mockResolvedValue(reply);
      expect(await writes._deleteInDB('SQL|set_cuenta_det', '{"id":9}')).toBe(answer);
      expect(f.storeData).toHaveBeenCalledWith('SQL|set_cuenta_det', '[{"id":9}]', { modo: '8' });
      await Promise.resolve();
      expect(f.notices()[0][0]).toBe(title);
    });
  });
});
