/*
 * Drives the notes field through real DOM events inside a small host component, on fake timers.
 * Each test builds its own field with `setUp`, types by firing input events, and then looks at
 * three places: the textarea, the controller's text and the calls that reached the host's spy.
 * Together they pin which characters survive and when a change is reported.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from './text-controller';
import { InputTextMultiline } from './input-text-multiline';

@Component({
  imports: [InputTextMultiline],
  template: `<app-input-text-multiline [controller]="notes" (onChanged)="changed($event)" />`,
})
class Host {
  readonly notes = new TextController();
  readonly changed = vi.fn<(text: string) => void>();
}

function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const area = root.querySelector('textarea') as HTMLTextAreaElement;
  // Acts as the browser does on a keystroke: the whole new value is in place and the caret at its
  // end before the event fires, since the handler reads the element itself.
  const type = (text: string) => {
    area.value = text;
    area.setSelectionRange(text.length, text.length);
    area.dispatchEvent(new Event('input'));
  };
  return { fixture, host: fixture.componentInstance, area, type, root };
}

describe('InputTextMultiline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['NIÑO', 'NIO'],
    ['canción', 'cancin'],
    ['a/b', 'ab'],
    ['a-b', 'a-b'],
    ['a+b', 'a+b'],
    ['L1\nL2\t"x"', 'L1\nL2\t"x"'],
    ['50% (c=d);e:f|g#h*i,j.', '50% (c=d);e:f|g#h*i,j.'],
  ])('typing %j keeps %j', (typed, kept) => {
    // No redraw runs between typing and these checks, so the textarea must already hold the
    // filtered text when the input handler returns.
    const { area, type, host } = setUp();
    type(typed);
    expect(area.value).toBe(kept);
    expect(host.notes.text()).toBe(kept);
  });

  it('a rejected character alone leaves the text as it was and reports nothing', () => {
    const { type, host } = setUp();
    type('AB');
    vi.advanceTimersByTime(600);
    // "ABñ" is filtered back to "AB", equal to the controller's text, so `typed` returns before
    // starting the delay.
    type('ABñ');
    vi.advanceTimersByTime(2000);
    expect(host.changed.mock.calls).toEqual([['AB']]);
  });

  it('five quick keystrokes report once, 600 ms after the last, with the whole text', () => {
    const { type, host } = setUp();
    for (const text of ['H', 'HO', 'HOL', 'HOLA', 'HOLAS']) {
      type(text);
      vi.advanceTimersByTime(200);
    }
    expect(host.changed).not.toHaveBeenCalled();
    // 200 ms have already passed since "HOLAS", so 399 more make 599 and the next single
    // millisecond reaches 600.
    vi.advanceTimersByTime(399);
    expect(host.changed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.changed.mock.calls).toEqual([['HOLAS']]);
  });

  it('a clear right after typing reports only "" and empties the field', () => {
    const { type, host, root, fixture, area } = setUp();
    type('NOTA');
    (root.querySelector('[data-testid="notes-clear"]') as HTMLButtonElement).click();
    expect(host.changed.mock.calls).toEqual([['']]);
    vi.advanceTimersByTime(2000);
    expect(host.changed.mock.calls).toEqual([['']]);
    // The text went from "" to "NOTA" and back with no redraw between, so the value binding sees
    // no change; the field is empty because `clear` writes to the element directly.
    fixture.detectChanges();
    expect(area.value).toBe('');
    expect(host.notes.text()).toBe('');
  });

  it('leaving the field reports the pending text at once', () => {
    const { type, host, area } = setUp();
    type('FIN');
    area.dispatchEvent(new Event('blur'));
    expect(host.changed.mock.calls).toEqual([['FIN']]);
    // Runs well past 600 ms to show that the flush used up the pending report.
    vi.advanceTimersByTime(2000);
    expect(host.changed).toHaveBeenCalledTimes(1);
  });
});
