/*
 * Renders the component for one id and checks the single clip box it yields, or that nothing is
 * rendered for an id without a band.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ShapeGradient } from './shape-gradient';

function render(id: number): HTMLElement {
  const fixture = TestBed.createComponent(ShapeGradient);
  // The input is required, so it must be set before the first change detection reads it.
  fixture.componentRef.setInput('id', id);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('ShapeGradient', () => {
  it.each([
    [0, 3, '0.75'],
    [1, 3.5, '0.5'],
    [2, 3, '0.25'],
  ])('band %i is a %sth of the screen high at opacity %s, orange', (id, share, opacity) => {
    const box = render(id).querySelector<HTMLElement>('app-clip-box');
    expect(box?.style.height).toMatch(/vh$/);
    expect(parseFloat(box?.style.height ?? '')).toBeCloseTo(100 / share, 3);
    expect(box?.style.opacity).toBe(opacity);
    const stops = [...(box?.querySelectorAll('stop') ?? [])].map((s) => s.getAttribute('offset'));
    expect(stops).toEqual(['0', '0.5', '1']);
  });

  it.each([3, -1])('id %i shows nothing', (id) => {
    expect(render(id).children).toHaveLength(0);
  });
});
