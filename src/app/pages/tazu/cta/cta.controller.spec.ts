/*
 * Checks the life cycle of the shared controller held by CtaRegistry: creation on first use,
 * reuse, dropping and re-creation. A small component stands for a page, so that creating and
 * destroying its fixture exercises the ownership that attach sets up. The number of account
 * requests shows how many instances were really made ready.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppInjector } from '../../../app-injector';
import { account, setUp, signIn, signOut } from './cta-controller-test-bed';
import { CtaController, CtaRegistry } from './cta.controller';

/** A page of the module that reaches the shared controller as the account pages do. */
@Component({ template: '' })
class AccountPage {
  /**
   * A field initializer runs in the component's injection context, which attach needs to get this
   * page's DestroyRef.
   */
  readonly ctrl = TestBed.inject(CtaRegistry).attach();
}

describe('the shared expense controller', () => {
  beforeEach(signIn);
  afterEach(signOut);

  function made() {
    const { f } = setUp();
    f.replies['nuv_erc_ctas'] = [account(1)];
    f.replies['nuv_erc_summary'] = [];
    const accountLoads = () => f.request.mock.calls.filter((c) => c[0] === 'nuv_erc_ctas').length;
    return { registry: TestBed.inject(CtaRegistry), accountLoads };
  }

  it('is made on first use, ready with its accounts, and then the same for every use', async () => {
    const { registry, accountLoads } = made();
    // The static getter looks the registry up through the app injector, so that must be set before
    // CtaController.to is read.
    setAppInjector(TestBed.inject(Injector));
    const first = registry.controller;
    expect(CtaController.to).toBe(first);
    expect(registry.controller).toBe(first);
    // The accounts load in the background; a timer turn lets the pending promises settle first.
    await new Promise((settle) => setTimeout(settle));
    expect(first.accounts().map((a) => a.id)).toEqual([1]);
    expect(accountLoads()).toBe(1);
  });

  it('the page that made it drops it on closing; the next use makes a fresh one', () => {
    const { registry, accountLoads } = made();
    const page = TestBed.createComponent(AccountPage);
    const owned = page.componentInstance.ctrl;
    // A second page finds the instance and does not own it.
    const other = TestBed.createComponent(AccountPage);
    expect(other.componentInstance.ctrl).toBe(owned);
    other.destroy();
    expect(registry.controller).toBe(owned);
    page.destroy();
    const fresh = registry.controller;
    expect(fresh).not.toBe(owned);
    // One load belongs to the page's instance and one to the fresh instance; the second page
    // caused none.
    expect(accountLoads()).toBe(2);
  });

  it('dropping an instance that is no longer the shared one changes nothing', () => {
    const { registry } = made();
    const old = registry.controller;
    registry.drop(old);
    const current = registry.controller;
    // The registry now holds another instance, so this call must return without destroying it.
    registry.drop(old);
    expect(registry.controller).toBe(current);
  });
});
