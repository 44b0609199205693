/*
 * Reads, writes and deletes pictures as files on the device. A written blob travels to the
 * filesystem plugin as base64, and the URI it answers becomes the picture's path, which read and
 * delete take again.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ImageFile } from '../image-file';
import type { ImageFiles } from './image-files';

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A result such as "data:image/jpeg;base64,AAAA" is cut through its first comma, leaving
    // "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(data);
  });
}

@Injectable({ providedIn: 'root' })
export class DeviceImageFiles implements ImageFiles {
  async read(file: ImageFile): Promise<Blob> {
    const res = await fetch(Capacitor.convertFileSrc(file.path));
    if (!res.ok) throw new Error(`no picture at ${file.path}`);
    return res.blob();
  }

  async write(path: string, data: Blob): Promise<ImageFile> {
    // With no encoding given the plugin decodes the text as base64 and writes the raw bytes; with
    // no directory given, path must be a full one.
    const { uri } = await Filesystem.writeFile({ path, data: await base64Of(data) });
    return { path: uri, webPath: Capacitor.convertFileSrc(uri) };
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  /** The camera writes its photos to the app's cache, and the compressed copy lands beside. */
  async photoFolder(): Promise<string> {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
  }
}
