/*
 * Checks how the page's controller turns load states and slip counts into what is shown, and which
 * picked months start a load. The payroll controller is the real one with only its server load
 * replaced, so its signals can be set by hand and read back.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { StateRequest } from '../../../shared/server/state-request';
import { AppException } from '../../../shared/errors/printed-error';
import { PlanillasPageController, tabArea } from './planillas-page.controller';
import { NO_ANSWER, PlanillasController } from './planillas.controller';

describe('payroll tab area', () => {
  it.each([
    [StateRequest.INIT, 0, 'nothing'],
    [StateRequest.LOADING, 0, 'progress'],
    [StateRequest.LOADING, 1, 'progress'],
    [StateRequest.ERROR, 1, 'error'],
    [StateRequest.DONE, 0, 'noSlip'],
    [StateRequest.DONE, 1, 'tabs'],
  ])('%s with %i slips shows %s', (state, count, area) => {
    expect(tabArea(state, count)).toBe(area);
  });
});

describe('PlanillasPageController', () => {
  // With `fail` the replaced load rejects with the same exception the real one raises.
  function setUp(fail = false) {
    TestBed.configureTestingModule({});
    const payroll = TestBed.inject(PlanillasController);
    // A fixed month makes the comparison in changeMonth independent of today's date.
    payroll.fecha.set(new Date(2026, 10, 1));
    const load = vi
      .spyOn(payroll, 'getPlanillaOfServer')
      .mockImplementation(() =>
        fail ? Promise.reject(new AppException(NO_ANSWER)) : Promise.resolve(true),
      );
    // PlanillasPageController is not provided in root, so a child injector supplies it; the parent
    // hands it the same payroll instance that is spied on here.
    const ctrl = Injector.create({
      providers: [PlanillasPageController],
      parent: TestBed.inject(Injector),
    }).get(PlanillasPageController);
    return { ctrl, payroll, load };
  }

  // The second case is a different Date object for the same instant, so it fails if changeMonth
  // compares by identity instead of getTime().
  it.each([
    ['nothing', null, 0],
    ['the month held', new Date(2026, 10, 1), 0],
    ['another month', new Date(2026, 8, 1), 1],
  ])('reloads for %s picked: %i loads', async (_name, picked, loads) => {
    const { ctrl, payroll, load } = setUp();
    await ctrl.changeMonth(picked);
    expect(load).toHaveBeenCalledTimes(loads);
    if (loads) {
      expect(load).toHaveBeenCalledWith({ onChangeDate: true });
      expect(payroll.fecha()).toEqual(picked);
    }
  });

  it('shows a failed reload as printed', async () => {
    const { ctrl } = setUp(true);
    await ctrl.changeMonth(new Date(2026, 8, 1));
    expect([ctrl.state(), ctrl.error()]).toEqual([
      StateRequest.ERROR,
      'Exception: NO HAY RESPUESTA DEL SERVIDOR A LA CONSULTA.',
    ]);
  });

  // State and count are set directly because no load runs here. Broken "Detalle" text must give a
  // null detail without making the area or the slip unreadable.
  it('keeps the other tabs when "Detalle" is not JSON', () => {
    const { ctrl, payroll } = setUp();
    payroll.listBoleta.set([{ Colaborador: 'X', Detalle: '{roto' }]);
    payroll.boletaCount.set(1);
    ctrl.state.set(StateRequest.DONE);
    expect([ctrl.area(), ctrl.boleta()['Colaborador'], ctrl.detail()]).toEqual(['tabs', 'X', null]);
  });
});
