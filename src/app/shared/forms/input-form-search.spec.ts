/*
 * Exercises the search field through its DOM, with the search screen replaced by a stub that
 * answers at once with a fixed pair or null. A host binds the pair both ways and wraps the field
 * in a form, so each case can compare the text on screen, the caller's pair, the reported changes
 * and the saved value. The cases differ mainly in whether the field is read-only, since that
 * decides between saving an id and saving text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ListData } from '../lists/list-data';
import { FormPass } from './form-pass.directive';
import { InputFormSearch } from './input-form-search';
import { SearchScreen } from '../overlays/search-screen.service';

const items = [
  new ListData({ id: '20100', description: 'TRANSPORTES LIMA SAC' }),
  new ListData({ id: '20200', description: 'AGRICOLA NORTE' }),
];

/**
 * withChanged switches the host's reaction to onChanged off. The output still fires, but only the
 * two-way selected binding then carries the new pair.
 */
@Component({
  imports: [FormPass, InputFormSearch],
  template: `<div appForm>
    <app-input-form-search
      label="Proveedor"
      [items]="items"
      [(selected)]="selected"
      [readOnly]="readOnly()"
      (onSaved)="saved($event)"
      (onChanged)="withChanged() && changed($event)"
    />
  </div>`,
})
class Host {
  readonly items = items;
  readonly selected = signal<ListData | null>(
    new ListData({ id: '20200', description: 'AGRICOLA NORTE' }),
  );
  readonly readOnly = signal(true);
  readonly withChanged = signal(true);
  readonly saved = vi.fn<(v: string | null) => void>();
  readonly changed = vi.fn<(v: ListData) => void>();
}

/**
 * Builds a rendered host for one case. The stub must be provided before the component is created,
 * and the options are set before the first detectChanges so that the first render already uses
 * them.
 */
function setUp(options: { readOnly: boolean; answer: ListData | null; withChanged?: boolean }) {
  const show = vi.fn(() => Promise.resolve(options.answer));
  TestBed.configureTestingModule({ providers: [{ provide: SearchScreen, useValue: { show } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.readOnly.set(options.readOnly);
  fixture.componentInstance.withChanged.set(options.withChanged ?? true);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const area = () => root.querySelector('textarea') as HTMLTextAreaElement;
  const form = fixture.debugElement.children[0].injector.get(FormPass);
  // Saves the whole form and answers the latest value the field emitted, or undefined if it has
  // emitted none.
  const save = () => {
    form.save();
    return fixture.componentInstance.saved.mock.lastCall?.[0];
  };
  return { fixture, host: fixture.componentInstance, root, area, form, save, show };
}

describe('InputFormSearch', () => {
  it('a read-only field opens the search on a tap, shows the pick and saves its id', async () => {
    const { fixture, area, save, host, show } = setUp({ readOnly: true, answer: items[0] });
    expect(area().value).toBe('AGRICOLA NORTE');
    expect(save()).toBe('20200');
    area().click();
    // The search answers through a promise, so the pick is not yet taken when click() returns.
    await fixture.whenStable();
    expect(show).toHaveBeenCalledWith(items);
    expect(area().value).toBe('TRANSPORTES LIMA SAC');
    expect(host.changed.mock.calls).toEqual([[items[0]]]);
    expect(save()).toBe('20100');
  });

  it('an editable field saves the typed text, also after a pick', async () => {
    const { fixture, area, save, root } = setUp({ readOnly: false, answer: items[0] });
    // A tap opens the search only on a read-only field; here it must leave the text alone,
    // although the stub would answer with another pair.
    area().click();
    await fixture.whenStable();
    expect(area().value).toBe('AGRICOLA NORTE');
    area().value = 'OTRO PROVEEDOR';
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // field to take the text.
    area().dispatchEvent(new Event('input'));
    expect(save()).toBe('OTRO PROVEEDOR');
    (root.querySelector('[data-testid="search-open"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    // An editable field saves the description even after a pick, not the id '20100'.
    expect(save()).toBe('TRANSPORTES LIMA SAC');
  });

  it("without onChanged, a pick and a clear still reach the caller's pair", async () => {
    const { fixture, root, host } = setUp({ readOnly: true, answer: items[0], withChanged: false });
    (root.querySelector('textarea') as HTMLTextAreaElement).click();
    await fixture.whenStable();
    // The field builds a new ListData from the picked id and description, so the pair is equal to
    // the item but not the same object.
    expect(host.selected()).toEqual(items[0]);
    (root.querySelector('[data-testid="search-field-clear"]') as HTMLButtonElement).click();
    expect(host.selected()).toEqual(new ListData({ id: null, description: '' }));
  });

  it('leaving the search changes nothing', async () => {
    // A null answer stands for leaving the screen without a pick.
    const { fixture, area, save, host } = setUp({ readOnly: true, answer: null });
    area().click();
    await fixture.whenStable();
    expect(area().value).toBe('AGRICOLA NORTE');
    expect(save()).toBe('20200');
    expect(host.changed).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'a clear empties the text and the pair (with onChanged: %s)',
    (withChanged) => {
      const { root, area, save, host, fixture } = setUp({
        readOnly: true,
        answer: null,
        withChanged,
      });
      (root.querySelector('[data-testid="search-field-clear"]') as HTMLButtonElement).click();
      // Redraws, so that the emptied text and the removal of the clear button reach the DOM before
      // they are checked.
      fixture.detectChanges();
      expect(area().value).toBe('');
      // The read-only field saves the pair's id, which a clear sets to null; keeping '20200' would
      // save a supplier no longer shown.
      expect(save()).toBeNull();
      expect(root.querySelector('[data-testid="search-field-clear"]')).toBeNull();
      if (withChanged) {
        expect(host.changed.mock.calls[0][0]).toEqual(new ListData({ id: null, description: '' }));
      }
    },
  );
});
