import {
  DestroyRef,
  DestroyableInjector,
  inject,
  Injectable,
  Injector,
  Provider,
} from '@angular/core';
import { appInjector } from '../../../app-injector';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { CtaAccounts } from './cta-accounts';
import { CtaLookups } from './cta-lookups';
import { CtaPickLists } from './cta-pick-lists';
import { CtaWrites } from './cta-writes';

const log = new Logger('CtaController');

/**
 * Everything the expense module shows and changes, in one place for its pages: the user's
 * accounts and their summaries with the open account's lines, the forms' pick lists, and
 * the lookups. Each concern lives in its own part; this class names them as one.
 */
@Injectable()
export class CtaController {
  private readonly accountsPart = inject(CtaAccounts);
  private readonly pickLists = inject(CtaPickLists);
  private readonly lookups = inject(CtaLookups);
  private readonly writes = inject(CtaWrites);

  readonly enterprises = this.pickLists.enterprises;
  readonly planners = this.pickLists.planners;
  readonly localities = this.pickLists.localities;
  readonly plates1 = this.pickLists.plates1;
  readonly plates2 = this.pickLists.plates2;
  readonly categories = this.pickLists.categories;
  readonly documentTypes = this.pickLists.documentTypes;
  readonly accounts = this.accountsPart.accounts;
  readonly summaries = this.accountsPart.summaries;
  readonly lines = this.accountsPart.lines;
  readonly enterpriseItems = this.pickLists.enterpriseItems;
  readonly current = this.accountsPart.current;
  readonly userEnterprise = this.pickLists.userEnterprise;
  readonly accountsState = this.accountsPart.accountsState;
  readonly summariesState = this.accountsPart.summariesState;
  readonly currencies = this.pickLists.currencies;

  /** The shared instance, made and made ready when there is none. */
  static get to(): CtaController {
    return appInjector().get(CtaRegistry).controller;
  }

  onReady(): void {
    inBackground(log, 'getListCtas', this.getListCtas());
    this.pickLists.loadEnterprises();
  }

  getListCtas(options: { all?: boolean } = {}): Promise<void> {
    return this.accountsPart.getListCtas(options);
  }

  actionOfCta(...args: Parameters<CtaAccounts['actionOfCta']>): Promise<void> {
    return this.accountsPart.actionOfCta(...args);
  }

  actionOfCtaDetail(...args: Parameters<CtaAccounts['actionOfCtaDetail']>): Promise<void> {
    return this.accountsPart.actionOfCtaDetail(...args);
  }

  updSummaryDetail(): void {
    this.accountsPart.updSummaryDetail();
  }

  updSummarys(): void {
    this.accountsPart.updSummarys();
  }

  getDataListFromForm(): Promise<void> {
    return this.pickLists.getDataListFromForm();
  }

  getListDataDependency(): Promise<boolean> {
    return this.pickLists.getListDataDependency();
  }

  getNameProvider1(ruc: string): Promise<string> {
    return this.lookups.getNameProvider1(ruc);
  }

  getNameProvider2(ruc: string): Promise<string> {
    return this.lookups.getNameProvider2(ruc);
  }

  getDataOfServerERC(): ReturnType<CtaLookups['getDataOfServerERC']> {
    return this.lookups.getDataOfServerERC();
  }

  getInRawServicios(os: string | number): ReturnType<CtaLookups['getInRawServicios']> {
    return this.lookups.getInRawServicios(os);
  }

  getDivisaItem(code: string | null): ReturnType<CtaPickLists['getDivisaItem']> {
    return this.pickLists.getDivisaItem(code);
  }

  getEmpresaItem(code: string | number | null): ReturnType<CtaPickLists['getEmpresaItem']> {
    return this.pickLists.getEmpresaItem(code);
  }

  getIndex(...args: Parameters<CtaAccounts['getIndex']>): number {
    return this.accountsPart.getIndex(...args);
  }

  _storeJsonToDB(procedure: string, text: string): Promise<number | true | null> {
    return this.writes._storeJsonToDB(procedure, text);
  }

  _deleteInDB(procedure: string, text: string): Promise<true | number | null> {
    return this.writes._deleteInDB(procedure, text);
  }
}

/** The expense controller with its parts; one set per instance. */
export const CTA_PROVIDERS: Provider[] = [
  CtaController,
  CtaAccounts,
  CtaPickLists,
  CtaLookups,
  CtaWrites,
];

/**
 * Holds the one shared expense controller: made on first use, dropped when the page that
 * made it closes, so that the next use reads everything again.
 */
@Injectable({ providedIn: 'root' })
export class CtaRegistry {
  private readonly injector = inject(Injector);
  private made: { injector: DestroyableInjector; controller: CtaController } | null = null;

  /** The registered instance; made, registered and made ready when there is none. */
  get controller(): CtaController {
    if (this.made) return this.made.controller;
    const injector = Injector.create({ providers: CTA_PROVIDERS, parent: this.injector });
    const controller = injector.get(CtaController);
    this.made = { injector, controller };
    controller.onReady();
    return controller;
  }

  /**
   * For a page, in its constructor: the instance, which the page drops when it closes if
   * it was the one that made it.
   */
  attach(): CtaController {
    const made = this.made === null;
    const controller = this.controller;
    if (made) inject(DestroyRef).onDestroy(() => this.drop(controller));
    return controller;
  }

  drop(controller: CtaController): void {
    const made = this.made;
    if (made?.controller !== controller) return;
    this.made = null;
    made.injector.destroy();
  }
}
