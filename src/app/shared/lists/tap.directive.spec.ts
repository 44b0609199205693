/*
 * Runs the tap directive on a one-row host under fake timers, so the time between clicks is exact.
 * Each test chooses whether the row has a double-tap action, clicks it, moves the clock and counts
 * the two spies.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_WINDOW_MS, TapDirective } from './tap.directive';

@Component({
  imports: [TapDirective],
  template: `<div appTap [onTap]="tap" [onDoubleTap]="withDouble() ? doubleTap : null">row</div>`,
})
class Host {
  readonly withDouble = signal(true);
  readonly tap = vi.fn();
  readonly doubleTap = vi.fn();
}

describe('TapDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(withDouble: boolean) {
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the directive already has its final double-tap
    // action when the first click comes.
    fixture.componentInstance.withDouble.set(withDouble);
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLElement;
    return { host: fixture.componentInstance, row };
  }

  it('a double tap reports only the double tap', () => {
    const { host, row } = setUp(true);
    row.click();
    // With a window of 300 ms the second click comes at 250 ms, while the first tap is still
    // waiting.
    vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS - 50);
    row.click();
    // Runs well past the window: a timer left over from the first click would fire here and fail
    // the last expectation.
    vi.advanceTimersByTime(1000);
    expect(host.doubleTap).toHaveBeenCalledTimes(1);
    expect(host.tap).not.toHaveBeenCalled();
  });

  it('a lone tap reports once its window has passed', () => {
    const { host, row } = setUp(true);
    row.click();
    vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS - 1);
    expect(host.tap).not.toHaveBeenCalled();
    // 299 ms have passed without a report; this last millisecond completes the 300.
    vi.advanceTimersByTime(1);
    expect(host.tap).toHaveBeenCalledTimes(1);
    // Two taps further apart than the window are two taps.
    row.click();
    vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS);
    expect(host.tap).toHaveBeenCalledTimes(2);
    expect(host.doubleTap).not.toHaveBeenCalled();
  });

  it('without a double-tap action a tap reports at once, every time', () => {
    const { host, row } = setUp(false);
    row.click();
    // The clock is never moved, so both reports must come straight from the clicks.
    row.click();
    expect(host.tap).toHaveBeenCalledTimes(2);
  });
});
