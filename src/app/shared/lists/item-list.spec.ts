/*
 * Renders one list row in a host and checks the texts it shows and how it tells a double tap from
 * a single one. Fake timers let the tap window pass without real waiting.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_WINDOW_MS } from './tap.directive';
import { ItemList } from './item-list';

/**
 * The subtitle's second line starts at the margin because the attribute keeps its line break and
 * any indentation as part of the text.
 */
@Component({
  imports: [ItemList],
  template: `<app-item-list
    code="O/S:15: "
    [description]="null"
    subtitle="Planer: ANA
Conductor: PEREZ"
    footerLeft="[2026-12-01]"
    footerRight="12.5tn"
    [onTap]="tap"
    [onDoubleTap]="pick"
  />`,
})
class Host {
  readonly tap = vi.fn();
  readonly pick = vi.fn();
}

describe('ItemList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The description is bound to null and must come out as "", not as the word "null".
  it('shows its texts, a missing one empty', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const row = fixture.nativeElement.querySelector('app-item-list') as HTMLElement;
    const text = (cls: string) => row.querySelector(`.${cls}`)?.textContent;
    expect([text('code'), text('description'), text('left'), text('right')]).toEqual([
      'O/S:15: ',
      '',
      '[2026-12-01]',
      '12.5tn',
    ]);
    expect(text('subtitle')).toBe('Planer: ANA\nConductor: PEREZ');
  });

  // The two clicks land on different children, so the taps must be counted for the row as a whole.
  it('a double tap on the row runs only onDoubleTap', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const row = fixture.nativeElement.querySelector('app-item-list') as HTMLElement;
    row.querySelector<HTMLElement>('.subtitle')?.click();
    row.querySelector<HTMLElement>('.code')?.click();
    // Waits two full windows so that a single tap still held back would have fired by now.
    vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS * 2);
    expect(fixture.componentInstance.pick).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.tap).not.toHaveBeenCalled();
  });
});
