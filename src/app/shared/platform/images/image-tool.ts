import { appInjector } from '../../../app-injector';
import { ImageFile } from './image-file';
import { GetImageOptions, ImageToolService } from './image-tool.service';

/** Photos as small JPEG files; class operations only. */
export class ImageTool {
  private constructor() {
    // class operations only
  }

  /** A compressed camera photo, or a gallery pick (JPEG quality 25); nothing on any failure. */
  static getImage(options: GetImageOptions = {}): Promise<ImageFile | undefined> {
    return appInjector().get(ImageToolService).getImage(options);
  }

  /** The JPEG copy (quality 5, no smaller than 1920×1080) beside the file. */
  static compressFile(file: ImageFile): Promise<ImageFile | undefined> {
    return appInjector().get(ImageToolService).compressFile(file);
  }
}
