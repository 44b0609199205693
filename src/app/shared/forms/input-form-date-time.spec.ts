/*
 * Runs the date field inside a small host form, with the date picker replaced by a stub that
 * records each request and answers a preset date or null. Tests set the bound value, click the
 * field or its clear icon, and look at what the host's callbacks received and what is rendered.
 * The clock is fixed, so the limits and the starting day passed to the picker can be compared
 * exactly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ymd } from '../time/local-date';
import { DatePicker, DatePickRequest } from '../overlays/date-picker.service';
import { FieldValidator, FormPass } from './form-pass.directive';
import { InputFormDateTime } from './input-form-date-time';

/**
 * Both null and "" count as missing.
 */
const required: FieldValidator = (v) => (v ? null : 'requerido');

@Component({
  imports: [FormPass, InputFormDateTime],
  template: `
    <form appForm #form="appForm">
      <app-input-form-date-time
        label="Fecha"
        [value]="value()"
        (onChanged)="changed($event)"
        (onSaved)="saved($event)"
        [validate]="validate"
      />
    </form>
  `,
})
class Host {
  readonly value = signal<string | null>(null);
  readonly changed = vi.fn<(v: string) => void>();
  readonly saved = vi.fn<(v: string | null) => void>();
  readonly validate = required;
}

/**
 * The answer is what the stubbed picker resolves to, null standing for a cancelled one. The value
 * is set before the first detectChanges, so the field starts out with it.
 */
function setUp(value: string | null, answer: Date | null) {
  const requests: DatePickRequest[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DatePicker,
        useValue: {
          pickDate: (r: DatePickRequest) => {
            requests.push(r);
            return Promise.resolve(answer);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.value.set(value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const field = () => root.querySelector('app-input-form-date-time');
  // The form element is the host's first child, and its injector holds the appForm directive that
  // the field registers with.
  const form = fixture.debugElement.children[0].injector.get(FormPass);
  const pick = async () => {
    (root.querySelector('[data-testid="date-field"]') as HTMLButtonElement).click();
    // The picker answers through a promise, so the callbacks can be checked only after it settles.
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, root, field, form, pick, requests };
}

describe('InputFormDateTime', () => {
  beforeEach(() => {
    // Only Date is faked; real timers and promises keep whenStable from hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 21 December 2026, late in the evening.
    vi.setSystemTime(new Date(2026, 11, 21, 22, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('reports a newly picked day as its local "yyyy-MM-dd"', async () => {
    // One minute before local midnight: in a zone behind UTC the UTC day is already the 10th, so a
    // conversion through UTC would fail here.
    const { host, pick, requests } = setUp('2026-03-05', new Date(2026, 2, 9, 23, 59));
    await pick();
    expect(host.changed.mock.calls).toEqual([['2026-03-09']]);
    expect(ymd(requests[0].initial)).toBe('2026-03-05');
    expect(ymd(requests[0].first)).toBe('2000-01-01');
    // Now plus 180 days.
    expect(ymd(requests[0].last)).toBe('2027-06-19');
  });

  it.each([
    ['the day already shown', '2026-03-05', new Date(2026, 2, 5)],
    ['a cancelled picker', '2026-03-05', null],
  ])('%s reports nothing', async (_case, value, answer) => {
    const { host, pick } = setUp(value, answer);
    await pick();
    expect(host.changed).not.toHaveBeenCalled();
  });

  // The text has a date's shape, but February has no 31st day.
  it('starts the picker at today when the value is not a date', async () => {
    const { pick, requests } = setUp('31/02/2026', null);
    await pick();
    expect(ymd(requests[0].initial)).toBe('2026-12-21');
  });

  it('clearing reports "" once and hides the clear icon', () => {
    const { host, root, fixture } = setUp('2026-03-05', null);
    (root.querySelector('[data-testid="date-clear"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(host.changed.mock.calls).toEqual([['']]);
    // The host's callback is a mock that leaves its signal at "2026-03-05", so the icon goes away
    // by the field's own state, not through the binding.
    expect(root.querySelector('[data-testid="date-clear"]')).toBeNull();
  });

  it('an empty field shows no clear icon and no error until the form validates', () => {
    const { root, fixture, form, host } = setUp('', null);
    expect(root.querySelector('[data-testid="date-clear"]')).toBeNull();
    expect(root.querySelector('.error')).toBeNull();
    // validate() returns the result at once, but the error text needs another detectChanges to
    // appear.
    expect(form.validate()).toBe(false);
    fixture.detectChanges();
    expect(root.querySelector('.error')?.textContent).toBe('requerido');
    // After a first validation the field checks itself on later changes, so a valid value removes
    // the error without another validate().
    host.value.set('2026-01-02');
    fixture.detectChanges();
    expect(root.querySelector('.error')).toBeNull();
    form.save();
    expect(host.saved.mock.calls).toEqual([['2026-01-02']]);
  });
});
