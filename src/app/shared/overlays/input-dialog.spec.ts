/*
 * Renders the input box for each type and checks its fields, the texts it reports and the role it
 * closes with. `render` wires the callbacks to the `keys` and `values` arrays, `look` reduces a
 * field to comparable attributes, and a `FakeOverlay` records the dismissal. All three records are
 * renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeOverlay } from '../../testing/fake-overlays';
import { InputDialog } from './input-dialog';

/**
 * What a user can tell about a field. `placeholder` stays null when the attribute is absent, which
 * the template ensures for an empty hint.
 */
interface FieldLook {
  type: string;
  inputmode: string;
  autocapitalize: string;
  placeholder: string | null;
  value: string;
}

describe('InputDialog', () => {
  let container: FakeOverlay;
  let keys: string[];
  let values: string[];

  beforeEach(() => {
    container = new FakeOverlay({});
    keys = [];
    values = [];
    TestBed.configureTestingModule({
      providers: [{ provide: IonModalToken, useValue: container }],
    });
  });

  // Both defaults are non-empty on purpose: a field that ignores its starting text, as type 1
  // does, then shows up as an empty value.
  function render(type: number, initialKey = '4587', initialValue = 'CLAVE'): HTMLElement {
    const fixture = TestBed.createComponent(InputDialog);
    // Set before change detection, because the template reads `type` through `layout` to decide
    // which fields exist.
    Object.assign(fixture.componentInstance, {
      type,
      title: 'Título',
      initialKey,
      initialValue,
      // Each call is appended, so the arrays show the number and order of reports as well as the
      // last text.
      onKeyChanged: (t: string) => keys.push(t),
      onValueChanged: (t: string) => values.push(t),
    });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Undefined means the field is not drawn, which the table below uses for types with one field or
  // none.
  function look(el: HTMLElement, testId: string): FieldLook | undefined {
    const input = el.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);
    if (!input) return undefined;
    return {
      type: input.type,
      inputmode: input.getAttribute('inputmode') ?? '',
      autocapitalize: input.getAttribute('autocapitalize') ?? '',
      placeholder: input.getAttribute('placeholder'),
      value: input.value,
    };
  }

  // The common look of most fields; a row overrides what differs. `type` is "text" even for
  // numbers, as only `inputmode` asks for the numeric keyboard.
  const num = { type: 'text', inputmode: 'numeric', autocapitalize: 'characters' };
  const password = {
    type: 'password',
    inputmode: 'text',
    autocapitalize: 'characters',
    placeholder: 'contraseña',
    value: 'CLAVE',
  };

  // Type 1 expects an empty key although `render` passes '4587'. Type 7 has no layout of its own
  // and draws neither field, yet it still shows the title and both buttons.
  it.each<[number, object | undefined, object | undefined]>([
    [1, { ...num, autocapitalize: 'off', placeholder: null, value: '' }, undefined],
    [2, undefined, { ...num, inputmode: 'url', placeholder: null, value: 'CLAVE' }],
    [3, { ...num, placeholder: 'usuario', value: '4587' }, password],
    [4, { ...num, inputmode: 'text', placeholder: 'usuario', value: '4587' }, password],
    [
      12,
      { ...num, placeholder: null, value: '4587' },
      { ...num, inputmode: 'text', placeholder: null, value: 'CLAVE' },
    ],
    [
      14,
      { ...num, placeholder: null, value: '4587' },
      { ...num, placeholder: null, value: 'CLAVE' },
    ],
    [7, undefined, undefined],
  ])('type %i draws its fields', (type, key, value) => {
    const el = render(type);
    expect(look(el, 'input-key')).toEqual(key);
    expect(look(el, 'input-value')).toEqual(value);
    expect(el.textContent).toContain('Título');
    expect(el.querySelectorAll('button')).toHaveLength(2);
  });

  it('reports the whole text of each field at every change', () => {
    const el = render(3);
    const key = el.querySelector<HTMLInputElement>('[data-testid="input-key"]')!;
    const value = el.querySelector<HTMLInputElement>('[data-testid="input-value"]')!;
    // The second text is shorter, as after a deletion; the whole remaining text must be reported,
    // not the difference.
    for (const text of ['45871', '4587']) {
      key.value = text;
      // Setting `value` from code fires no event, so the one the browser sends on typing is
      // dispatched by hand.
      key.dispatchEvent(new Event('input'));
    }
    value.value = 'x';
    value.dispatchEvent(new Event('input'));
    expect(keys).toEqual(['45871', '4587']);
    expect(values).toEqual(['x']);
  });

  it.each([
    ['Aceptar', 'OK'],
    ['Cancelar', 'cancel'],
  ])('"%s" closes the box with the role %s', (label, role) => {
    const el = render(1);
    const button = [...el.querySelectorAll('button')].find((b) => b.textContent === label)!;
    button.click();
    expect(container.dismissal).toEqual({ data: undefined, role });
  });

  it('a tap on the button bar beside the buttons closes it without an answer', () => {
    const el = render(1);
    // The click starts on the bar itself, so only the bar's own handler runs, not those of the
    // buttons.
    el.querySelector<HTMLElement>('.button-bar')!.click();
    expect(container.dismissal).toEqual({ data: undefined, role: 'cancel' });
  });
});
