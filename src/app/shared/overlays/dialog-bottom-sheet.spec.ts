/*
 * Checks that the sheet draws both kinds of content and that each button dismisses its modal with
 * the matching data and role. Each test gets a new `FakeOverlay` under `IonModalToken`, so the
 * component's dismissal ends in the fake and is read back from `dismissal`.
 */
import { Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeOverlay } from '../../testing/fake-overlays';
import { SandboxSheetContent } from '../../testing/sandbox-sheet-content';
import { DialogBottomSheet, SheetContent } from './dialog-bottom-sheet';

/**
 * Only a source of a real `TemplateRef`: an `ng-template` draws nothing until an outlet renders
 * it, so the text seen in the test must come from the sheet.
 */
@Component({
  template: `<ng-template #summary><b>Total S/.120.0</b></ng-template>`,
})
class Caller {
  readonly summary = viewChild.required<TemplateRef<unknown>>('summary');
}

describe('DialogBottomSheet', () => {
  let container: FakeOverlay;

  beforeEach(() => {
    container = new FakeOverlay({});
    TestBed.configureTestingModule({
      providers: [{ provide: IonModalToken, useValue: container }],
    });
  });

  function render(content: SheetContent, inputs: Record<string, unknown> = {}): HTMLElement {
    const fixture = TestBed.createComponent(DialogBottomSheet);
    // Assigned before the first change detection, because plain inputs set later would not mark
    // this OnPush component for checking.
    Object.assign(fixture.componentInstance, { content, inputs });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it("shows a caller's template", () => {
    const caller = TestBed.createComponent(Caller);
    caller.detectChanges();
    expect(render(caller.componentInstance.summary()).querySelector('b')?.textContent).toBe(
      'Total S/.120.0',
    );
  });

  it('shows a component with its inputs', () => {
    const el = render(SandboxSheetContent, { text: 'Proveedor: TAZU' });
    expect(el.querySelector('[data-testid="sheet-content"]')?.textContent).toBe('Proveedor: TAZU');
  });

  it.each([
    ['Aceptar', true, 'accept'],
    ['Cancelar', false, 'cancel'],
  ])('"%s" closes it with %s', (label, data, role) => {
    const el = render(SandboxSheetContent);
    // The label must equal the button's whole text, so stray spaces in the template would fail
    // here.
    [...el.querySelectorAll('button')].find((b) => b.textContent === label)!.click();
    expect(container.dismissal).toEqual({ data, role });
  });
});
