import { inject, Injectable, signal } from '@angular/core';
import { ToPrefixServer } from '../../../shared/format/conversions';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { ListData } from '../../../shared/lists/list-data';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { enterpriseEntries } from '../cta/cta-pick-lists';
import { Row } from '../../../shared/server/server-row';

/** One enterprise's block: its code entry's id, its loaded rows and whether it is open. */
export interface ErcBlock {
  readonly id: string | null;
  readonly data: readonly Row[];
  readonly view: boolean;
}

/** The cash advances page's state: one block per enterprise code of the user. */
@Injectable()
export class ErcRukanController {
  private readonly api = inject(ApiRestService);
  private readonly notices = inject(NoticeService);

  readonly codes: readonly ListData[] = enterpriseEntries();
  readonly blocks = signal<readonly ErcBlock[]>([]);

  onInit(): void {
    this.blocks.set(this.codes.map((c) => ({ id: c.id, data: [], view: false })));
  }

  /** "RUKEntrasARendir<server>:0|<enterprise>||<person>|" of a code entry. */
  getProcedure(code: ListData): string {
    const parts = (code.id ?? '').split(':');
    const enterprise = parts[0];
    const person = parts.at(-1) ?? '';
    return `RUKEntrasARendir${ToPrefixServer(enterprise)}:0|${enterprise}||${person}|`;
  }

  /** Loads a block's rows; a text reply is shown and leaves the block as it was. */
  async getDataOfServer(index: number, valuePost: string, procedure: string): Promise<void> {
    const reply = await this.api.request(procedure, { valuePost });
    if (typeof reply === 'string') {
      await this.notices.show('*', reply);
      return;
    }
    if (!isAnswerList(reply)) return;
    this.update(index, { data: reply.filter((r): r is Row => isAnswerMap(r)) });
  }

  /** Opens or closes a block; its first opening loads it. */
  async setExpanded(index: number, expanded: boolean): Promise<void> {
    const block = this.blocks()[index];
    if (!block) return;
    if (expanded && block.data.length === 0) await this.load(index);
    this.update(index, { view: expanded });
  }

  /** Loads a block again ("Actualizar"). */
  load(index: number): Promise<void> {
    const [procedure, valuePost] = this.getProcedure(this.codes[index]).split(':');
    return this.getDataOfServer(index, valuePost, procedure);
  }

  private update(index: number, changes: Partial<ErcBlock>): void {
    this.blocks.update((blocks) => blocks.map((b, i) => (i === index ? { ...b, ...changes } : b)));
  }
}
