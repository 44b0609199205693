/*
 * Drives the navigation service through Angular's real router with a mocked location and checks
 * when an opener's promise settles. Each test swaps the guard on '/notifications', and a timer
 * tells a settled promise from one still waiting.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { CanActivateFn, provideRouter, Router } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { Pref } from '../shared/storage/pref';
import { PrefStore } from '../shared/storage/pref-store';
import { NavService } from './nav.service';

@Component({ template: '' })
class Blank {}

type Guard = () => ReturnType<CanActivateFn>;

/**
 * The route calls this through a closure, so a test can change the guard after the router has been
 * configured.
 */
let guard: Guard = () => true;

/** The opener's promise, or "pending" when it has not settled once the router is done. */
async function outcome(opening: Promise<unknown>): Promise<unknown> {
  // The 50 ms outlast the slowest guard here (20 ms). The result is wrapped in an object, so an
  // opener settled with undefined still differs from 'pending'.
  const pending = new Promise((r) => setTimeout(() => r('pending'), 50));
  return Promise.race([opening.then((result) => ({ result })), pending]);
}

describe('NavService with the real router', () => {
  beforeEach(async () => {
    localStorage.clear();
    await Pref.init(new PrefStore());
    guard = () => true;
    TestBed.configureTestingModule({
      providers: [
        provideLocationMocks(),
        provideRouter([
          { path: 'home', component: Blank },
          { path: 'login', component: Blank },
          { path: 'notifications', component: Blank, canActivate: [() => guard()] },
        ]),
      ],
    });
    // Starts on a page of its own, so a refused navigation has somewhere to stay.
    await TestBed.inject(Router).navigateByUrl('/home');
  });

  it('keeps the opener waiting while the opened page is on the stack', async () => {
    const nav = TestBed.inject(NavService);
    expect(await outcome(nav.toNamed('/notifications'))).toBe('pending');
    expect(TestBed.inject(Router).url).toBe('/notifications');
  });

  it.each<[string, Guard]>([
    ['refuses', () => false],
    ['refuses after a wait', () => new Promise((r) => setTimeout(() => r(false), 5))],
    ['redirects', () => TestBed.inject(Router).parseUrl('/login')],
    [
      'fails',
      () => {
        throw new Error('guarda rota');
      },
    ],
  ])('settles the opener with nothing when a guard %s', async (_name, refusing) => {
    guard = refusing;
    const nav = TestBed.inject(NavService);
    expect(await outcome(nav.toNamed('/notifications'))).toEqual({ result: undefined });
    expect(TestBed.inject(Router).url).not.toBe('/notifications');
  });

  // The 20 ms guard holds the first navigation open while the second starts, and the router then
  // cancels the first. Its opener gets undefined, while the second opener waits because its page
  // did open.
  it('settles an opener whose navigation another one overtook', async () => {
    guard = () => new Promise((r) => setTimeout(() => r(true), 20));
    const nav = TestBed.inject(NavService);
    const first = nav.toNamed('/notifications');
    const second = nav.toNamed('/login');
    expect(await outcome(first)).toEqual({ result: undefined });
    expect(await outcome(second)).toBe('pending');
    expect(TestBed.inject(Router).url).toBe('/login');
  });
});
