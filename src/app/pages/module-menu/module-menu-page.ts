import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavService } from '../../config/nav.service';
import { ModuleMenuEntry } from '../../shared/headers/module-menu-entry';

/**
 * What every module's menu page is built from: the title its route gives and the module's
 * menu entries handed over by the home grid. A page opened without them (a reload that lost
 * its navigation state, a deep link) shows the header only.
 */
@Directive()
export abstract class ModuleMenuPage {
  readonly title: string = routeTitle(inject(ActivatedRoute).snapshot.data['title']);
  readonly menu: readonly ModuleMenuEntry[] = inject(NavService).entry().menu ?? [];
}

function routeTitle(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
