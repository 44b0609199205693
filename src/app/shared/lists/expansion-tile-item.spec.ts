/*
 * Renders the expandable row through a host whose signals feed its inputs, then checks badge
 * colours, optional parts, the amount's colour and what a click does. Each test passes a callback
 * to make, which sets the signals before the first render and returns a query helper for the row's
 * DOM. Clicks are followed by detectChanges, since the expanded body exists in the DOM only after
 * a redraw.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../theme/argb-to-css';
import { toCharColor } from '../theme/code-colors';
import { ExpansionTileItem } from './expansion-tile-item';

@Component({
  imports: [ExpansionTileItem],
  template: `<app-expansion-tile-item
    [detail]="detail"
    [badge1]="badge1()"
    [badge2]="badge2()"
    [badge1Color]="badge1Color()"
    [title]="'N° D3-00012'"
    [subtitle]="subtitle()"
    [tag]="tag()"
    [amount]="amount()"
    [footerLeft]="footerLeft()"
    [footerRight]="null"
    [index]="index()"
    (onTap)="tap($event)"
    ><span class="extra">más</span></app-expansion-tile-item
  >`,
})
class Host {
  /**
   * The double space, the space before the line break and the final break are deliberate test
   * data: the detail is compared with textContent exactly, so any trimming by the row would fail.
   */
  readonly detail = 'Divisa:  Soles \nEstado: ACTIVO\n';
  readonly badge1 = signal('A');
  readonly badge2 = signal<string | null>(null);
  readonly badge1Color = signal<number | null>(null);
  readonly subtitle = signal<string | null>(null);
  readonly tag = signal<string | null>(null);
  readonly amount = signal<string | null>(null);
  readonly footerLeft = signal<string | null>(null);
  readonly index = signal<number | null>(null);
  readonly tap = vi.fn();
}

/**
 * Runs the callback between creating the host and the first detectChanges, so the row never
 * renders with the defaults first. Without a callback the optional inputs stay null and badge 1 is
 * "A".
 */
function make(set: (h: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  set(fixture.componentInstance);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => el.querySelector<HTMLElement>(sel);
  return { fixture, host: fixture.componentInstance, q };
}

describe('ExpansionTileItem', () => {
  it.each([
    ['no colour: the letter colour', 'G', null, argbToCss(toCharColor('G'))],
    ['a given colour wins', 'R', 0xff00a65a, argbToCss(0xff00a65a)],
  ])('badge 1, %s', (_name, letter, colour, css) => {
    const { q } = make((h) => {
      h.badge1.set(letter);
      h.badge1Color.set(colour);
    });
    const badge = q('[data-testid="badge1"]')!;
    expect(badge.textContent?.trim()).toBe(letter);
    // Reading a style back gives the colour in the DOM's own notation, which can differ from the
    // text assigned. Passing the expected colour through a second element puts both sides in the
    // same form.
    const probe = document.createElement('span');
    probe.style.background = css;
    expect(badge.style.background).toBe(probe.style.background);
  });

  it.each([
    ['everything unset', {}, { badge2: false, tag: false, amount: false, subtitle: false }],
    [
      'badge 2, an empty tag, an amount and a subtitle',
      { badge2: 'H', tag: '', amount: 'S/12.5', subtitle: 'Viaje a Arequipa' },
      { badge2: true, tag: true, amount: true, subtitle: true },
    ],
  ])('shows only what is set: %s', (_name, values, shown) => {
    const { q } = make((h) => {
      // The `in` checks ask whether a key was given, not whether its value is truthy; otherwise
      // the empty tag would be skipped and its case would test nothing.
      const v = values as Record<string, string>;
      if ('badge2' in v) h.badge2.set(v['badge2']);
      if ('tag' in v) h.tag.set(v['tag']);
      if ('amount' in v) h.amount.set(v['amount']);
      if ('subtitle' in v) h.subtitle.set(v['subtitle']);
    });
    expect({
      badge2: q('[data-testid="badge2"]') !== null,
      tag: q('[data-testid="tag"]') !== null,
      amount: q('[data-testid="amount"]') !== null,
      subtitle: q('.subtitle') !== null,
    }).toEqual(shown);
  });

  // Only the first character counts: "S/-12.5" starts with "S", so it keeps the normal colour in
  // spite of its minus sign.
  it.each([
    ['-12.5', true],
    ['S/-12.5', false],
    ['12.5', false],
  ])('amount %s in the error colour: %s', (amount, negative) => {
    const { q } = make((h) => h.amount.set(amount));
    expect(q('[data-testid="amount"]')!.classList.contains('negative')).toBe(negative);
  });

  // The right footer is bound to null, yet its span is expected to be present and empty, because
  // one given footer is enough to draw the pair. A second click removes the whole body again.
  it('without an index the row only expands: the detail, footers and projected body show', () => {
    const { fixture, host, q } = make((h) => h.footerLeft.set('Ingresos: 0.0'));
    expect(q('[data-testid="tile-body"]')).toBeNull();
    expect(q('[data-testid="tile-open"]')).toBeNull();
    q('[data-testid="tile-head"]')!.click();
    fixture.detectChanges();
    expect(q('[data-testid="tile-detail"]')!.textContent).toBe(host.detail);
    expect(q('.footer-left')!.textContent).toBe('Ingresos: 0.0');
    expect(q('.footer-right')!.textContent).toBe('');
    expect(q('.extra')!.textContent).toBe('más');
    expect(host.tap).not.toHaveBeenCalled();
    q('[data-testid="tile-head"]')!.click();
    fixture.detectChanges();
    expect(q('[data-testid="tile-body"]')).toBeNull();
  });

  // The arrow sits inside the clickable head, so this also proves that its click is stopped before
  // it reaches the head's toggle.
  it('with an index the arrow reports it and does not expand the row', () => {
    const { fixture, host, q } = make((h) => h.index.set(3));
    q('[data-testid="tile-open"]')!.click();
    fixture.detectChanges();
    expect(host.tap).toHaveBeenCalledExactlyOnceWith(3);
    expect(q('[data-testid="tile-body"]')).toBeNull();
    expect(q('.footers')).toBeNull();
  });
});
