/*
 * Checks a button's gradient for fixed random draws and, through a host component with real
 * bindings, its image fallbacks and its tap output.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { MenuButton, MENU_BUTTON_IMAGE, MISSING_IMAGE } from './menu-button';

@Component({
  imports: [MenuButton],
  template: `<app-menu-button label="LOGISTICA" [image]="image()" (onTap)="tap()" />`,
})
class Host {
  /**
   * A signal, so render can set another path before the first change detection.
   */
  readonly image = signal('assets/icon/almacen.png');
  readonly tap = vi.fn();
}

function render(image: string) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.image.set(image);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, img: root.querySelector('img') as HTMLImageElement, root };
}

describe('MenuButton', () => {
  // The draw times four, rounded down, picks the order: 0.25 gives 1, 0.5 gives 2 and 0.99 gives 3
  // (from 3.96). The alpha byte moves to the end, 0xffffcc80 becoming #ffcc80ff.
  it.each([
    [0, '#ffcc80ff, #ffa726ff, #f57c00ff'],
    [0.25, '#f57c00ff, #ffcc80ff, #ffa726ff'],
    [0.5, '#ffa726ff, #f57c00ff, #ffcc80ff'],
    [0.99, '#ffcc80ff, #f57c00ff, #ffa726ff'],
  ])('a draw of %s gives the gradient %s', (random, colours) => {
    expect(MenuButton._gradiente(() => random)).toBe(
      `linear-gradient(to bottom right, ${colours})`,
    );
  });

  it('an image that cannot be loaded is replaced by the default one, once', () => {
    const { img } = render('assets/icon/almacen.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(MISSING_IMAGE);
    // The src already ends with the default path, so the handler leaves it alone; setting it again
    // on each error could load and fail without end.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(MISSING_IMAGE);
  });

  it('no image path shows the dining-room logo; a tap runs onTap', () => {
    const { img, root, fixture } = render('');
    expect(img.getAttribute('src')).toBe(MENU_BUTTON_IMAGE);
    root.querySelector('button')?.click();
    expect(fixture.componentInstance.tap).toHaveBeenCalledTimes(1);
  });
});
