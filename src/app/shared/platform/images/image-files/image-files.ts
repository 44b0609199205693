import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceImageFiles } from './device-image-files';
import { ImageFile } from '../image-file';
import { WebImageFiles } from './web-image-files';

/** Where pictures are read, written and deleted: the device's files, or a browser's memory. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(DeviceImageFiles) : inject(WebImageFiles),
})
export abstract class ImageFiles {
  /** The file's bytes; fails when there is no such file. */
  abstract read(file: ImageFile): Promise<Blob>;
  abstract write(path: string, data: Blob): Promise<ImageFile>;
  abstract delete(path: string): Promise<void>;
  /** The folder the app's own photos are kept in; a photo path from elsewhere is not one. */
  abstract photoFolder(): Promise<string>;
}
