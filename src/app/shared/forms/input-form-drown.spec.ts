/*
 * Checks which item a drop-down shows for the caller's pair, and what it emits on a pick and on a
 * save. The first cases call initialItem directly on a shared list. The last one renders the field
 * inside an appForm host, then drives it through that form's FormPass and the field's own methods.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ListData } from '../lists/list-data';
import { FormPass } from './form-pass.directive';
import { initialItem, InputFormDrown } from './input-form-drown';

const items = [
  new ListData({ id: '1', description: 'Soles' }),
  new ListData({ id: '2', description: 'Dólares' }),
  new ListData({ id: '3', description: 'Euros' }),
];

describe('InputFormDrown', () => {
  it.each([
    ['the item with the same id', new ListData({ id: '2', description: 'otro' }), items[1]],
    ['the first item for an id not among them', new ListData({ id: '9' }), items[0]],
    ['the first item for a pair without id', new ListData({ description: 'Euros' }), items[0]],
    ['the first item for no pair', null, items[0]],
  ])('shows %s', (_case, selected, shown) => {
    // toBe compares identity: the list's own item must come back, so a pair with id '2' and
    // description 'otro' yields the 'Dólares' item.
    expect(initialItem(items, selected)).toBe(shown);
  });

  it('reports a pick and saves the shown item', () => {
    @Component({
      imports: [FormPass, InputFormDrown],
      template: `<div appForm>
        <app-input-form-drown
          label="Moneda"
          [items]="items"
          [selected]="selected()"
          (onChanged)="changed($event)"
          (onSaved)="saved($event)"
        />
      </div>`,
    })
    class Host {
      readonly items = items;
      readonly selected = signal(new ListData({ id: '3' }));
      readonly changed = vi.fn();
      readonly saved = vi.fn();
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const form = fixture.debugElement.children[0].injector.get(FormPass);
    const drown = fixture.debugElement.children[0].children[0].componentInstance as InputFormDrown;
    form.save();
    // Calling picked directly avoids opening the popover. The host's pair keeps id '3', so the
    // second save shows that the pick wins over it.
    drown.picked(items[1]);
    form.save();
    expect(fixture.componentInstance.changed.mock.calls).toEqual([[items[1]]]);
    expect(fixture.componentInstance.saved.mock.calls).toEqual([[items[2]], [items[1]]]);
  });
});
