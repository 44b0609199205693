/*
 * Runs the text field in a form next to a second, plain field and follows its text from typing to
 * save. The cases cover filtering, the moment errors start to show, and a controller owned by the
 * caller. The second field has a validator but no initial text, so it shows what form-wide
 * validation does to a field nobody touched.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { digitsOnly } from './input-formatters';
import { TextController } from './text-controller';
import { FieldValidator, FormPass } from './form-pass.directive';
import { InputFormText } from './input-form-text';

/**
 * Fails on empty text only; '0' is a non-empty string and passes.
 */
const required: FieldValidator = (v) => (v ? null : 'requerido');

@Component({
  imports: [FormPass, InputFormText],
  template: `<div appForm>
    <app-input-form-text
      label="RUC"
      [initialValue]="initial()"
      [controller]="controller()"
      [maxLength]="11"
      [validator]="validator"
      [inputFormatters]="formatters"
      (onChanged)="changed($event)"
      (onSaved)="saved($event)"
    />
    <app-input-form-text label="Otro" [validator]="validator" />
  </div>`,
})
class Host {
  readonly initial = signal<string | null>(null);
  readonly controller = signal<TextController | null>(null);
  readonly validator = required;
  readonly formatters = [digitsOnly];
  readonly changed = vi.fn<(v: string) => void>();
  readonly saved = vi.fn<(v: string) => void>();
}

/**
 * Both values are set before the first detectChanges, because the field reads its initial text
 * once, when it is initialised.
 */
function setUp(initial: string | null, controller: TextController | null = null) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.initial.set(initial);
  fixture.componentInstance.controller.set(controller);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const [area, other] = [...root.querySelectorAll('textarea')];
  // Imitates typing: the whole text is replaced, the caret goes to its end, and the input event
  // makes the field read it.
  const type = (text: string) => {
    area.value = text;
    area.setSelectionRange(text.length, text.length);
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const errors = () => [...root.querySelectorAll('.error')].map((e) => e.textContent);
  const form = fixture.debugElement.children[0].injector.get(FormPass);
  return { fixture, host: fixture.componentInstance, area, other, type, errors, form };
}

describe('InputFormText', () => {
  it('starts from the initial text, filters what is typed and reports each change', () => {
    const { area, type, host } = setUp('2010');
    expect(area.value).toBe('2010');
    expect(area.maxLength).toBe(11);
    type('2010a5');
    expect(area.value).toBe('20105');
    type('20105x');
    // One report for two inputs: '2010a5' becomes '20105', and '20105x' is filtered back to that
    // same text, which is no change.
    expect(host.changed.mock.calls).toEqual([['20105']]);
  });

  it('with an initial text it validates while typing; without, only after the form did', () => {
    const withInitial = setUp('1');
    withInitial.type('');
    expect(withInitial.errors()).toEqual(['requerido']);

    TestBed.resetTestingModule();
    const without = setUp(null);
    without.type('1');
    without.type('');
    expect(without.errors()).toEqual([]);
    expect(without.form.validate()).toBe(false);
    without.fixture.detectChanges();
    // Both fields show the error, so the form validated the second one although the first had
    // already failed.
    expect(without.errors()).toEqual(['requerido', 'requerido']);
    without.type('5');
    // The first field's error goes as soon as '5' is typed, without another validate; the one left
    // belongs to the second field.
    expect(without.errors()).toEqual(['requerido']);
  });

  it("keeps its text in the caller's controller, and saves it", () => {
    const controller = new TextController('777');
    const { area, type, form, host, fixture } = setUp(null, controller);
    expect(area.value).toBe('777');
    type('7778');
    expect(controller.text()).toBe('7778');
    controller.setText('123');
    fixture.detectChanges();
    expect(area.value).toBe('123');
    // Only typing is reported. The '123' set through the controller changes the shown and saved
    // text but emits nothing.
    expect(host.changed.mock.calls).toEqual([['7778']]);
    form.save();
    expect(host.saved.mock.calls).toEqual([['123']]);
  });
});
