import { inject, Injectable, signal } from '@angular/core';
import { NavService } from '../../../config/nav.service';
import { Logger } from '../../../shared/errors/logger';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { ItemVal } from '../../../shared/lists/item-val';
import { QR_ROLES, QrRole, qrValuesRefusal } from './qr-scan-result';

const log = new Logger('QrImportController');

/** What the invoice import is opened with: the recognised pieces and the scanned text. */
export interface QrImportArgs {
  readonly values: readonly ItemVal[];
  readonly text: string;
}

/** The rows of the invoice import: their roles, removal, and the check before accepting. */
@Injectable()
export class QrImportController {
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticeService);
  readonly roles: readonly QrRole[] = QR_ROLES;
  readonly values = signal<readonly ItemVal[]>([]);

  constructor() {
    this.onInit();
  }

  onInit(): void {
    const args = this.nav.entry<QrImportArgs>().args;
    log.info(`QR: ${args?.text ?? ''}`);
    this.values.set(args?.values ?? []);
  }

  setRole(index: number, role: string | null | undefined): void {
    this.values.update((all) =>
      all.map((v, i) => (i === index ? new ItemVal({ key: role ?? '', value: v.value }) : v)),
    );
  }

  remove(index: number): void {
    this.values.update((all) => all.filter((_, i) => i !== index));
  }

  /** True when the list can be applied to the line; otherwise says why. */
  async validate(list: readonly ItemVal[]): Promise<boolean> {
    const refusal = qrValuesRefusal(list);
    if (refusal === null) return true;
    await this.notices.show('*', refusal);
    return false;
  }

  async accept(): Promise<void> {
    const values = this.values();
    if (await this.validate(values)) this.nav.back(values);
  }

  cancel(): void {
    this.nav.back();
  }
}
