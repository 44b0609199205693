import { Injectable } from '@angular/core';
import { ImageFile } from '../image-file';
import type { ImageFiles } from './image-files';

/** A browser has no folders for the app: pictures live in memory behind object URLs. */
@Injectable({ providedIn: 'root' })
export class WebImageFiles implements ImageFiles {
  private readonly files = new Map<string, ImageFile>();

  async read(file: ImageFile): Promise<Blob> {
    const res = await fetch(this.files.get(file.path)?.webPath ?? file.webPath);
    if (!res.ok) throw new Error(`no picture at ${file.path}`);
    return res.blob();
  }

  async write(path: string, data: Blob): Promise<ImageFile> {
    const old = this.files.get(path);
    if (old) URL.revokeObjectURL(old.webPath);
    const file = { path, webPath: URL.createObjectURL(data) };
    this.files.set(path, file);
    return file;
  }

  async delete(path: string): Promise<void> {
    const file = this.files.get(path);
    this.files.delete(path);
    URL.revokeObjectURL(file?.webPath ?? path);
  }

  /** Photos taken or picked here are object URLs of the page's own origin. */
  async photoFolder(): Promise<string> {
    return `blob:${location.origin}/`;
  }
}
