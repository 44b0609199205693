/*
 * Checks the lookups that the expense forms make on the servers: a supplier's name by RUC from two
 * sources, and the user's cash advances. The fakes supply the replies and record requests and
 * notices, so a test compares the returned value, the message shown and, for some lookups, the
 * exact request text. Sign-in and sign-out around each test keep the shared user state apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { Pref } from '../../../shared/storage/pref';
import { setUp, signIn, signOut } from './cta-controller-test-bed';

describe('expense lookups', () => {
  beforeEach(signIn);
  afterEach(signOut);

  describe('lookups', () => {
    // The length is checked first, so a RUC of 10 characters causes neither a request nor a
    // notice. An empty list is a normal answer that names nobody and is treated as an unknown RUC.
    it.each<[string, string, ApiAnswer, string, string[][]]>([
      ['a 10-character RUC asks nothing', '2010007097', [{ NOMBRE: 'X' }], '', []],
      [
        'a known RUC',
        '20100070970',
        [{ NOMBRE: 'SUPERMERCADOS PERUANOS S.A.' }],
        'SUPERMERCADOS PERUANOS S.A.',
        [['RUC: 20100070970', 'Valido']],
      ],
      [
        'an empty list is not valid',
        '20100070970',
        [],
        '',
        [['*', 'el ruc no es valido o no esta registrado en el sistema']],
      ],
    ])('getNameProvider1: %s', async (_name, ruc, reply, name, notices) => {
      const { ctrl, f } = setUp();
      f.replies['RUKIdPersona_wz'] = reply;
      expect(await ctrl.getNameProvider1(ruc)).toBe(name);
      expect(f.notices()).toEqual(notices);
      if (ruc.length === 11) {
        // The positions are joined with bars; the fourth is empty, hence the double bar before the
        // RUC.
        expect(f.request).toHaveBeenCalledWith('RUKIdPersona_wz', { valuePost: `0|3|0||${ruc}` });
      } else {
        expect(f.request).not.toHaveBeenCalled();
      }
    });

    // "Valido" needs both ACTIVO and HABIDO. Failing either changes the notice but not the result:
    // the name is still returned, and a null name becomes "".
    it.each<[string, ApiAnswer, string, string[][]]>([
      [
        'active and found: valid',
        { nombre: 'TIENDAS PERUANAS S.A.', estado: 'ACTIVO', condicion: 'HABIDO' },
        'TIENDAS PERUANAS S.A.',
        [['RUC: 20100070970', 'Valido']],
      ],
      [
        'active but not found at its address',
        { nombre: 'TIENDAS PERUANAS S.A.', estado: 'ACTIVO', condicion: 'NO HABIDO' },
        'TIENDAS PERUANAS S.A.',
        [['*', 'No Valido: NO HABIDO / ACTIVO']],
      ],
      [
        'found but no longer active',
        { nombre: 'TIENDAS PERUANAS S.A.', estado: 'BAJA DE OFICIO', condicion: 'HABIDO' },
        'TIENDAS PERUANAS S.A.',
        [['*', 'No Valido: HABIDO / BAJA DE OFICIO']],
      ],
      [
        'neither',
        { nombre: null, estado: 'SUSPENSION TEMPORAL', condicion: 'NO HALLADO' },
        '',
        [['*', 'No Valido: NO HALLADO / SUSPENSION TEMPORAL']],
      ],
      [
        'no answer',
        undefined,
        '',
        [['*', 'el ruc no es valido o no esta registrado en el sistema']],
      ],
    ])('getNameProvider2: %s', async (_name, reply, name, notices) => {
      const { ctrl, f } = setUp();
      f.getSunatRuc.mockResolvedValue(reply);
      expect(await ctrl.getNameProvider2('20100070970')).toBe(name);
      // The lookup does not wait for its notice, so pending microtasks get a turn before the
      // notices are read.
      await Promise.resolve();
      expect(f.notices()).toEqual(notices);
    });

    it('getDataOfServerERC keeps the advances with a reference number', async () => {
      await Pref.store('LIST_EMPRESAS', [{ Id: '3:000125', Description: 'TAZU INMOBILIARIA' }]);
      const { ctrl, f } = setUp();
      f.replies['nuv_erc_ctas'] = [];
      ctrl.onReady();
      // Just the first row has a reference number; the empty and the null one are both filtered
      // out.
      f.replies['RUKEntrasARendir_wz'] = [
        { NumeroRef: 'E001-000123' },
        { NumeroRef: '' },
        { NumeroRef: null },
      ];
      expect(await ctrl.getDataOfServerERC()).toEqual([{ NumeroRef: 'E001-000123' }]);
      // The id "3:000125" is split at the colon: 3 goes into the second position and the person
      // code 000125 into the fourth. The closing bar marks an empty last position.
      expect(f.request).toHaveBeenCalledWith('RUKEntrasARendir_wz', {
        valuePost: '0|3||000125|',
      });
      await Pref.del('LIST_EMPRESAS');
    });
  });
});
