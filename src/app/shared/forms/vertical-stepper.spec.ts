/*
 * Mounts the stepper in a host that owns the steps, the current index and the busy flag as
 * signals, with spies on the three outputs. Tests change a signal, call `detectChanges` and read
 * the drawn elements by their test ids. Since the host's spies never move `current`, the tests can
 * tell reporting an action from acting on it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { StepContent, StepperStep, VerticalStepper } from './vertical-stepper';

@Component({
  imports: [VerticalStepper, StepContent],
  template: `<app-vertical-stepper
    [steps]="steps()"
    [current]="current()"
    [busy]="busy()"
    continueLabel="SIGUIENTE"
    (stepTapped)="tapped($event)"
    (continued)="next()"
    (cancelled)="back()"
  >
    <ng-template appStepContent><p class="mine">uno</p></ng-template>
    <ng-template appStepContent><p class="mine">dos</p></ng-template>
    <ng-template appStepContent><p class="mine">tres</p></ng-template>
  </app-vertical-stepper>`,
})
class Host {
  /**
   * The states differ on purpose: the first step has none and falls back to its number, the others
   * take a glyph. Only the first has a subtitle, so a single subtitle element is expected.
   */
  readonly steps = signal<readonly StepperStep[]>([
    { title: 'Primero', subtitle: 'O/C: 001-9', isActive: true },
    { title: 'Segundo', state: 'editing', isActive: true },
    { title: 'Tercero', state: 'complete' },
  ]);
  readonly current = signal(0);
  readonly busy = signal(false);
  readonly tapped = vi.fn();
  readonly next = vi.fn();
  readonly back = vi.fn();
}

function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the DOM afresh on each call, so elements created or removed by a later `detectChanges`
  // are picked up.
  const all = (id: string) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const texts = (id: string) => all(id).map((e) => e.textContent?.trim());
  return { fixture, host: fixture.componentInstance, root, all, texts };
}

describe('VerticalStepper', () => {
  it('draws every header and opens only the current step with its own content', () => {
    const { fixture, host, root, texts } = setUp();
    expect(texts('step-title')).toEqual(['Primero', 'Segundo', 'Tercero']);
    expect(texts('step-subtitle')).toEqual(['O/C: 001-9']);
    expect(texts('step-circle')).toEqual(['1', '✎', '✓']);
    // All three templates are declared in the host, but a template renders nothing until the
    // stepper places it, so only the one at the current index appears.
    expect([...root.querySelectorAll('.mine')].map((e) => e.textContent)).toEqual(['uno']);
    expect(texts('step-continue')).toEqual(['SIGUIENTE']);
    // The host binds no cancel label, so this is the input's default.
    expect(texts('step-cancel')).toEqual(['CANCEL']);

    host.current.set(2);
    fixture.detectChanges();
    expect([...root.querySelectorAll('.mine')].map((e) => e.textContent)).toEqual(['tres']);
  });

  it('reports header taps and both buttons without moving by itself', () => {
    const { fixture, host, all, root } = setUp();
    all('step-header')[1].click();
    // Index 0 is the only match, as the buttons are drawn just for the opened step.
    all('step-continue')[0].click();
    all('step-cancel')[0].click();
    fixture.detectChanges();
    expect(host.tapped).toHaveBeenCalledWith(1);
    expect(host.next).toHaveBeenCalledTimes(1);
    expect(host.back).toHaveBeenCalledTimes(1);
    // Even after a tap on the second header and a continue, the first step stays open, because
    // `current` is still 0.
    expect([...root.querySelectorAll('.mine')].map((e) => e.textContent)).toEqual(['uno']);
  });

  it('while busy disables its buttons and shows a progress bar', () => {
    const { fixture, host, all } = setUp();
    expect(all('step-busy')).toEqual([]);
    host.busy.set(true);
    fixture.detectChanges();
    expect(all('step-busy')).toHaveLength(1);
    expect((all('step-continue')[0] as HTMLIonButtonElement).disabled).toBe(true);
    expect((all('step-cancel')[0] as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('a disabled step cannot be tapped', () => {
    const { fixture, host, all } = setUp();
    host.steps.set([{ title: 'A' }, { title: 'B', state: 'disabled' }]);
    fixture.detectChanges();
    // A disabled native button ignores `click()`, so the output is never reached; the component
    // has no check of its own in the handler.
    all('step-header')[1].click();
    expect(host.tapped).not.toHaveBeenCalled();
  });
});
