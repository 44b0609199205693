/*
 * Holds the state behind the form for one line and carries out its actions. The item signal is the
 * source of the line's values: handlers replace it with a changed copy, and rebuild pushes stored
 * values back into the text controllers after changes that did not come from typing. The receipt
 * photo sits beside it in photo, while the line itself keeps just the path. On acceptance the
 * form's save pass has to write the fields into item before the line is checked and handed to the
 * navigation.
 */
import { computed, inject, Injectable, OnDestroy, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NavService } from '../../../config/nav.service';
import { toNameEnterprise } from '../../../shared/format/enterprise';
import { ymd } from '../../../shared/time/local-date';
import { Logger } from '../../../shared/errors/logger';
import { StringExtension } from '../../../shared/format/string-extension';
import { onShare } from '../../../shared/platform/file-sharer/on-share';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { ListData } from '../../../shared/lists/list-data';
import { Pref } from '../../../shared/storage/pref';
import { Clock } from '../../../shared/time/clock';
import { FocusNode } from '../../../shared/forms/focus-node';
import { TextController } from '../../../shared/forms/text-controller';
import { BarCode } from '../../../shared/platform/code-scanner/bar-code';
import { ImageFile } from '../../../shared/platform/images/image-file';
import { ImageFiles } from '../../../shared/platform/images/image-files/image-files';
import { ownPhotoPath } from '../../../shared/platform/images/image-files/own-photo-path';
import { ImageTool } from '../../../shared/platform/images/image-tool';
import { CtaDetail, CtaDetailFields } from './cta-detail';
import {
  AmountKind,
  amountKindOf,
  applyCategory,
  clearHiddenAmounts,
  documentTypeEntries,
  qrRefusal,
  withStored,
} from './cta-form-rules';
import { toNameOfCategory } from './cta-pipe';
import { CtaRegistry } from './cta.controller';
import { ViewImage } from './view-image';
import { importInvoiceQr } from './qr-invoice-import';

const log = new Logger('ErcDetailsItemForm');

/** The receipt photo with what its header shows. */
export interface ReceiptPhoto {
  readonly file: ImageFile;
  readonly name: string;
  readonly size: number;
  /** What an <img> shows. */
  readonly url: string;
}

/**
 * Null gives an empty field, but zero stays visible: 0 becomes "0".
 */
const textOf = (n: number | null): string => (n === null ? '' : String(n));
/**
 * Keeps what follows the last slash: "fotos/n12_5.jpg" gives "n12_5.jpg", and a path without a
 * slash comes back whole.
 */
const nameOf = (path: string): string => path.split('/').pop() ?? path;

/** One income or expense line being created or edited; the page hands the line back. */
@Injectable()
export class ErcDetailsItemFormController implements OnDestroy {
  /**
   * The injected fields must stay above item: class fields initialise in order, and initialValue
   * reads nav, cta and clock while item is being created.
   */
  readonly cta = inject(CtaRegistry).controller;
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticeService);
  private readonly dialogs = inject(DialogService);
  private readonly files = inject(ImageFiles);
  private readonly clock = inject(Clock);

  /** The line being edited; every change writes a new copy. */
  readonly item = signal(this.initialValue());
  /**
   * Kind 1 ties the amount field to abono, any other nonzero kind to cargo; 0 leaves the field out
   * of the form.
   */
  readonly typeAmount = signal<AmountKind>(0);
  readonly hasFuel = signal(false);
  readonly photo = signal<ReceiptPhoto | null>(null);
  readonly focusDescripcion = new FocusNode();

  readonly ctrlRuc = new TextController();
  readonly proveedor = new TextController();
  readonly serie = new TextController();
  readonly numero = new TextController();
  readonly km = new TextController();
  readonly combustible = new TextController();
  readonly amount = new TextController();
  readonly descripcion = new TextController();

  /**
   * Storing a typed letter replaces item as a whole. These two narrow it to one value each, so the
   * lists and selections built on them are not recomputed while other fields change.
   */
  private readonly categoria = computed(() => this.item().categoria);
  private readonly tipo = computed(() => this.item().tipo);

  readonly categories = computed(() => {
    const id = this.categoria();
    // A category without a display name is labelled with its own id.
    return withStored(this.cta.categories(), id, undefined, toNameOfCategory(id) || id);
  });
  readonly category = computed(() => new ListData({ id: this.categoria() }));
  readonly documentTypes = computed(() =>
    documentTypeEntries(this.cta.documentTypes(), this.tipo()),
  );
  readonly documentType = computed(() => new ListData({ id: this.tipo() }));
  readonly fecha = computed(() => this.item().fecha ?? '');
  readonly title = computed(() => {
    const photo = this.photo();
    // Size is in bytes, so 245300 reads as "245.3kb"; a photo that could not be read shows "0kb".
    return photo ? `${photo.name} (${photo.size / 1000}kb)` : 'foto documento';
  });

  constructor() {
    const given = this.nav.entry<unknown>().args;
    if (given instanceof CtaDetail) {
      this.ctrlRuc.setText(given.proveedorId ?? '');
      // The kind has to be set before rebuild runs, because rebuild uses it to pick abono or cargo
      // for the amount field.
      this.typeAmount.set(amountKindOf(given.categoria));
      this.hasFuel.set(given.categoria === 'CB');
      if ((given.image ?? '') !== '') {
        // Not awaited: the form opens at once and the photo appears when its bytes arrive. A
        // failed read is logged, and the form works on without a photo.
        this.findPhoto(given.image ?? '').catch((e: unknown) => log.info('no photo', e));
      }
    }
    this.rebuild();
  }

  /** The line to edit, or a new one of today on the open account. */
  private initialValue(): CtaDetail {
    const given = this.nav.entry<unknown>().args;
    // The caller's own object is used without copying. That holds as long as edits go through
    // copyWith, so a cancelled form leaves the caller's line as it was.
    if (given instanceof CtaDetail) return given;
    return CtaDetail.blank().copyWith({
      cuentaId: this.cta.current().id,
      fecha: ymd(this.clock.now()),
    });
  }

  /** Every text field shows the line's stored value again ("RUC" keeps its own text). */
  rebuild(): void {
    const l = this.item();
    this.proveedor.setText(l.proveedor ?? '');
    this.serie.setText(l.serie ?? '');
    this.numero.setText(l.numero ?? '');
    this.km.setText(textOf(l.km));
    this.combustible.setText(textOf(l.combustible));
    this.amount.setText(textOf(this.typeAmount() === 1 ? l.abono : l.cargo));
    this.descripcion.setText(l.descripcion ?? '');
  }

  categoryChanged(entry: ListData | null): void {
    // applyCategory writes into the line it gets, so it works on a copy; changing the object
    // already held by the signal would notify nobody.
    const line = this.item().copyWith();
    const { kind, fuel } = applyCategory(line, entry?.id ?? '', () =>
      toNameEnterprise(this.cta.current().empresaId ?? Pref.usuario.enterpriseID),
    );
    this.item.set(line);
    this.typeAmount.set(kind);
    this.hasFuel.set(fuel);
    this.rebuild();
  }

  /**
   * The handlers ending in Changed store text as typed, while their counterparts run in the save
   * pass and put it through StringExtension.toText first. The km, fuel and amount handlers are
   * wired to the save pass alone, so until then their typed text exists just in the text
   * controllers. An empty number is stored as null, not as 0.
   */
  readonly save = {
    categoria: (entry: ListData | null) => this.store({ categoria: entry?.id ?? null }),
    ruc: (text: string) => this.store({ proveedorId: text }),
    proveedorChanged: (text: string) => this.store({ proveedor: text }),
    proveedor: (text: string) => this.store({ proveedor: StringExtension.toText(text) }),
    tipo: (entry: ListData | null) => this.store({ tipo: entry?.id ?? null }),
    fecha: (day: string | null) => this.store({ fecha: day === '' ? null : day }),
    serieChanged: (text: string) => this.store({ serie: text }),
    serie: (text: string) => this.store({ serie: StringExtension.toText(text) }),
    numero: (text: string) => this.store({ numero: text }),
    km: (text: string) => this.store({ km: text === '' ? null : StringExtension.toInteger(text) }),
    combustible: (text: string) =>
      this.store({ combustible: text === '' ? null : StringExtension.toDouble(text) }),
    amount: (text: string) => {
      const value = text === '' ? null : StringExtension.toDouble(text);
      // The kind is read at save time: "80" goes to abono under kind 1 and to cargo otherwise.
      this.store(this.typeAmount() === 1 ? { abono: value } : { cargo: value });
    },
    descripcionChanged: (text: string) => this.store({ descripcion: text }),
    descripcion: (text: string) => this.store({ descripcion: StringExtension.toText(text) }),
  };

  dayChanged(day: string): void {
    this.store({ fecha: day });
    this.rebuild();
  }

  // The supplier's name by the RUC: the ERP, or the taxpayer lookup.

  async lookUp(source: 1 | 2): Promise<void> {
    const ruc = this.ctrlRuc.text();
    const name =
      source === 1 ? await this.cta.getNameProvider1(ruc) : await this.cta.getNameProvider2(ruc);
    // An empty name means nothing was found, and the supplier already entered is kept.
    if (name === '') return;
    this.store({ proveedor: name });
    this.rebuild();
  }

  // The receipt photo.

  async takePhoto(onCamera: boolean): Promise<void> {
    // The account id becomes the file name's prefix: account 12 gives "n12_".
    const file = await ImageTool.getImage({ onCamera, fileName: `n${this.item().cuentaId}_` });
    // When no file comes back, both the line's image and the shown photo are cleared.
    this.store({ image: file?.path ?? null });
    this.photo.set(file ? await this.describedOrBare(file) : null);
    this.rebuild();
  }

  async deletePhoto(): Promise<void> {
    const photo = this.photo();
    // The file is erased only if the preference allows it and the path lies in the app's photo
    // folder; otherwise just the link is dropped. Deleting comes first, so if it throws, the line
    // still points to its photo.
    if (photo && Pref.deletePhoto && (await this.ownPhoto(photo.file.path)) !== null) {
      await this.files.delete(photo.file.path);
    }
    this.store({ image: null });
    this.photo.set(null);
    this.rebuild();
  }

  async share(): Promise<void> {
    const photo = this.photo();
    if (!photo) {
      await this.notices.show('*', 'Se requiere que haya una  imagen para compartir');
      return;
    }
    await onShare(photo.file.path);
  }

  async view(): Promise<void> {
    const photo = this.photo();
    if (!photo) {
      await this.notices.show('*', 'No existe image a visualizar');
      return;
    }
    await this.dialogs.openModal('page', {
      component: ViewImage,
      componentProps: { src: photo.url },
      cssClass: 'app-view-image',
    });
  }

  // The invoice QR.

  async scanQr(): Promise<void> {
    // Asked before the scanner opens, so nobody scans a code that the current category or amount
    // kind would refuse.
    const refusal = qrRefusal(this.item().categoria, this.typeAmount());
    if (refusal !== null) {
      await this.notices.show('*', refusal);
      return;
    }
    const text = await BarCode.scanCode();
    if (text === undefined || text === '') return;
    // An invoice's QR is read by the invoice import; other codes are shown as they came.
    if (!text.includes('|')) {
      await this.dialogs.infoDialog(text);
      return;
    }
    // Whitespace is stripped before parsing: "01 | F001 | 25" becomes "01|F001|25".
    await this._showQrScanResult(text.replace(/\s/g, ''));
    this.focusDescripcion.requestFocus();
  }

  /** The invoice import's accepted values are on the line; the RUC field shows its RUC. */
  async _showQrScanResult(text: string): Promise<void> {
    // The import writes into a copy; what it applied stays, also when it fails midway.
    const line = this.item().copyWith();
    const ruc = await importInvoiceQr(text, line, this.nav, this.cta, (title, message) =>
      this.notices.show(title, message),
    );
    this.item.set(line);
    if (ruc === undefined) return;
    // rebuild leaves this field alone, so it is filled here. It matters beyond display, since the
    // save pass writes the field's text to proveedorId.
    this.ctrlRuc.setText(ruc);
    this.rebuild();
  }

  /** Checks, stores and hands the line back; stays with a notice when something is missing. */
  async accept(valid: boolean, saveFields: () => void): Promise<void> {
    if (!valid) {
      await this.notices.show('*', 'Hay datos requerido(s) no ingresados...');
      return;
    }
    // Runs the onSaved handlers, which update item; the copy below must be taken afterwards or it
    // would miss the number fields.
    saveFields();
    const line = this.item().copyWith();
    const categoria = line.categoria;
    // "NN" counts as no category, just like null and the empty string. The field values saved
    // above stay in item, so the user can go on from there.
    if (categoria === null || categoria === '' || categoria === 'NN') {
      await this.notices.show('*', 'Selecciones una categoria. de ingreso o gasto');
      return;
    }
    clearHiddenAmounts(line);
    this.item.set(line);
    this.nav.back(line);
  }

  private store(changes: Partial<CtaDetailFields>): void {
    this.item.update((l) => l.copyWith(changes));
  }

  cancel(): void {
    this.nav.back();
  }

  /** The normalised path of a file of the app's photo folder; null for any other path. */
  private async ownPhoto(path: string): Promise<string | null> {
    return ownPhotoPath(path, await this.files.photoFolder());
  }

  /** The stored photo when it is one of the app's and its file still exists; shown from its bytes. */
  private async findPhoto(stored: string): Promise<void> {
    // The path comes from the server: a file elsewhere is neither read, shared nor deleted.
    const path = await this.ownPhoto(stored);
    if (path === null) {
      log.info('not a photo of the app', stored);
      return;
    }
    // A web view cannot load a native file path directly, so on a device it is converted to a URL
    // it can fetch.
    const webPath = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
    const data = await this.files.read({ path, webPath });
    const url = URL.createObjectURL(data);
    // An object URL keeps its bytes in memory until revoked, so it is noted here for ngOnDestroy.
    // Photos just taken use the picker's webPath and are not listed.
    this.shownUrls.push(url);
    this.photo.set({ file: { path, webPath: url }, name: nameOf(path), size: data.size, url });
  }

  private async described(file: ImageFile): Promise<ReceiptPhoto> {
    const data = await this.files.read(file);
    return { file, name: nameOf(file.path), size: data.size, url: file.webPath };
  }

  private readonly shownUrls: string[] = [];

  ngOnDestroy(): void {
    for (const url of this.shownUrls) URL.revokeObjectURL(url);
  }

  /** A photo that came back but cannot be read shows by its name alone. */
  private async describedOrBare(file: ImageFile): Promise<ReceiptPhoto> {
    try {
      // The await is needed: returning the bare promise would let a rejection slip past this
      // catch.
      return await this.described(file);
    } catch (e) {
      log.info('unreadable photo', e);
      return { file, name: nameOf(file.path), size: 0, url: file.webPath };
    }
  }
}
