/*
 * Turns the user's modules into a wrapping grid of tappable buttons. A computed list asks
 * homeButtons for the selection and pairs each result with its navigation callback, which the
 * template calls on a tap.
 */
import { ChangeDetectionStrategy, Component, computed, inject, untracked } from '@angular/core';
import { NavService } from '../../../config/nav.service';
import { AccountService } from '../../../shared/account/account.service';
import { Pref } from '../../../shared/storage/pref';
import { HomeButton, homeButtons } from './home-buttons';
import { MenuButton } from './menu-button';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('ItemsMenuButtons');

/**
 * Keeps the navigation out of HomeButton, which stays plain data that can be compared in tests.
 */
interface ShownButton {
  readonly button: HomeButton;
  readonly tap: () => void;
}

/** The home grid of module buttons; it is rebuilt when a role load changes the module count. */
@Component({
  selector: 'app-items-menu-buttons',
  imports: [MenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (shown of buttons(); track $index) {
      <app-menu-button
        [size]="125"
        [label]="shown.button.label"
        [image]="shown.button.image"
        (onTap)="shown.tap()"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 10px;
      padding: 10px;
    }
  `,
})
export class ItemsMenuButtons {
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavService);

  protected readonly buttons = computed<readonly ShownButton[]>(() => {
    // Read outside untracked on purpose: this makes the count the dependency that triggers a
    // rebuild.
    const count = this.account.modulesCount();
    // The modules and the dining-room fields are read as they are when the count changes.
    return untracked(() =>
      homeButtons(count, this.account.modules, Pref.usuario).map((button) => ({
        button,
        // The fixed buttons have no args, so their routes are opened with undefined as the
        // argument.
        tap: () => inBackground(log, 'nav.toNamed', this.nav.toNamed(button.route, button.args)),
      })),
    );
  });
}
