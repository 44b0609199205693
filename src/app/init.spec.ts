import { EnvironmentInjector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { AppBindings, Registration } from './init';

const injector = {} as EnvironmentInjector;

function reg(name: string, essential: boolean, order: string[], fail = false): Registration {
  return {
    name,
    essential,
    start: async () => {
      await Promise.resolve();
      order.push(name);
      if (fail) throw new Error(`${name} down`);
    },
  };
}

describe('AppBindings.dependencies', () => {
  it('starts the services one after another in their order', async () => {
    const order: string[] = [];
    await AppBindings.dependencies(injector, [
      reg('db', true, order),
      reg('api', true, order),
      reg('push', false, order),
    ]);
    expect(order).toEqual(['db', 'api', 'push']);
  });

  it('goes on past a failing service that is not essential', async () => {
    const order: string[] = [];
    await AppBindings.dependencies(injector, [
      reg('push', false, order, true),
      reg('after', true, order),
    ]);
    expect(order).toEqual(['push', 'after']);
  });

  it('stops on a failing essential service', async () => {
    const order: string[] = [];
    await expect(
      AppBindings.dependencies(injector, [reg('db', true, order, true), reg('api', true, order)]),
    ).rejects.toThrow('db down');
    expect(order).toEqual(['db']);
  });
});
