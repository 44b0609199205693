/*
 * Mounts the filter header inside a small host component and drives it through its DOM, checking
 * when the filter text is reported and which parts are drawn. The host owns the text controller
 * and the spies, so a test can look at both ends: what the header emits and what it leaves in the
 * controller. Fake timers replace the clock in every test, because typed text is reported only
 * after a delay.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../forms/text-controller';
import { MenuEntry } from './menu-entry';
import { SliverHeaderFilter } from './sliver-header-filter';

@Component({
  imports: [SliverHeaderFilter],
  template: `<app-sliver-header-filter
    title="SERVICIOS ACTIVOS"
    [controller]="text"
    (onFilter)="filter($event)"
    [hideFilter]="hideFilter()"
    buttonLabel="ScanQR"
    (onButton)="scan()"
    [popupItems]="entries"
    [onSelected]="withMenu() ? selected : null"
  />`,
})
class Host {
  readonly text = new TextController();
  readonly hideFilter = signal(false);
  readonly withMenu = signal(false);
  readonly entries: MenuEntry<number>[] = [
    { value: 1, label: 'Artículos aleatorios' },
    { value: 2, label: 'Todos' },
  ];
  readonly filter = vi.fn<(t: string) => void>();
  readonly scan = vi.fn();
  readonly selected = vi.fn<(v: number) => void>();
}

/**
 * The options are written to the host's signals before the first detectChanges, so the very first
 * render already has them. Both default to false: the filter row is shown and the menu is not.
 */
function setUp(options: { hideFilter?: boolean; withMenu?: boolean } = {}) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.hideFilter.set(options.hideFilter ?? false);
  fixture.componentInstance.withMenu.set(options.withMenu ?? false);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const $ = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // The value is assigned before the event is dispatched because the header's handler reads the
  // field itself, not the event.
  const type = (text: string) => {
    const field = $('header-filter') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  return { fixture, host: fixture.componentInstance, root, $, type };
}

describe('SliverHeaderFilter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The keystrokes fall at 0, 100 and 200 ms, and each one restarts the wait. At 799 ms nothing
  // has been emitted; one more millisecond completes the 600 counted from the last letter.
  it('three quick letters filter once, 600 ms after the last, with all three', () => {
    const { type, host } = setUp();
    type('p');
    vi.advanceTimersByTime(100);
    type('pe');
    vi.advanceTimersByTime(100);
    type('pe1');
    vi.advanceTimersByTime(599);
    expect(host.filter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.filter.mock.calls).toEqual([['pe1']]);
    expect(host.text.text()).toBe('pe1');
  });

  // With no redraw between typing and clearing, the value binding would see "" both times and
  // leave "15" in the field, so the header must also empty the element directly.
  it('the clear button filters by "" at once and the pending text never arrives', () => {
    const { type, host, $ } = setUp();
    type('15');
    $('header-filter-clear')?.click();
    expect(host.filter.mock.calls).toEqual([['']]);
    vi.advanceTimersByTime(2000);
    expect(host.filter.mock.calls).toEqual([['']]);
    expect(host.text.text()).toBe('');
    expect(($('header-filter') as HTMLInputElement).value).toBe('');
  });

  // Setting the controller's text raises no input event, so the debounce never starts; only the
  // binding changes, on the next detectChanges.
  it('a code written into the controller shows in the field without filtering', () => {
    const { host, fixture, $ } = setUp();
    host.text.setText('OS-15');
    fixture.detectChanges();
    vi.advanceTimersByTime(2000);
    expect(($('header-filter') as HTMLInputElement).value).toBe('OS-15');
    expect(host.filter).not.toHaveBeenCalled();
    $('header-scan')?.click();
    expect(host.scan).toHaveBeenCalledTimes(1);
  });

  it('hideFilter leaves only the title and the background', () => {
    const { $, root } = setUp({ hideFilter: true, withMenu: false });
    expect($('header-title')?.textContent).toBe('SERVICIOS ACTIVOS');
    expect($('header-filter')).toBeNull();
    expect($('header-scan')).toBeNull();
    expect(root.querySelector('app-header-band')).not.toBeNull();
  });

  // The host passes the entries in both halves, so the missing menu in the first half depends on
  // onSelected alone. Choosing the first entry hands over its value, 1, and closes the list.
  it('shows the menu only with onSelected, and hands the chosen value to it', () => {
    const without = setUp();
    expect(without.$('header-menu')).toBeNull();
    // Drops the first host and its fixture so that the second setUp starts from a fresh testing
    // module.
    TestBed.resetTestingModule();

    const { $, root, fixture, host } = setUp({ withMenu: true });
    $('header-menu')?.click();
    fixture.detectChanges();
    const entries = [...root.querySelectorAll<HTMLElement>('[data-testid="header-menu-entry"]')];
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['Artículos aleatorios', 'Todos']);
    entries[0].click();
    fixture.detectChanges();
    expect(host.selected.mock.calls).toEqual([[1]]);
    expect(root.querySelector('[data-testid="header-menu-entry"]')).toBeNull();
  });
});
