import { inject, Injectable, InjectionToken } from '@angular/core';
import {
  Camera,
  CameraDirection,
  CameraPlugin,
  MediaResult,
  MediaTypeSelection,
} from '@capacitor/camera';
import { Logger } from '../../errors/logger';
import { Clock } from '../../time/clock';
import { ImageFile } from './image-file';
import { ImageFiles } from './image-files/image-files';
import { JpegEncoder, JpegOptions } from './jpeg-encoder';

/** The camera plugin's calls the photo tool makes. */
export type CameraAccess = Pick<
  CameraPlugin,
  'requestPermissions' | 'takePhoto' | 'chooseFromGallery'
>;

export const CAMERA = new InjectionToken<CameraAccess>('CAMERA', {
  providedIn: 'root',
  factory: () => Camera,
});

/** Receipts are kept small on purpose: quality 5, not 95. */
export const COMPRESSION: JpegOptions = { quality: 5, minWidth: 1920, minHeight: 1080 };
const COMPRESS_ATTEMPTS = 5;
const GALLERY_QUALITY = 25;

export interface GetImageOptions {
  /** The camera (default) or the gallery. */
  readonly onCamera?: boolean;
  /** Accepted for the callers' sake; the file is named by the time. */
  readonly fileName?: string;
}

const log = new Logger('ImageTool');

function fileOf(media: MediaResult): ImageFile {
  const webPath = media.webPath ?? '';
  return { path: media.uri ?? webPath, webPath };
}

/** A photo from the camera or the gallery, as a small JPEG file. */
@Injectable({ providedIn: 'root' })
export class ImageToolService {
  private readonly camera = inject(CAMERA);
  private readonly files = inject(ImageFiles);
  private readonly encoder = inject(JpegEncoder);
  private readonly clock = inject(Clock);

  /** The camera's photo compressed (its original deleted), or the gallery's pick; never throws. */
  async getImage(options: GetImageOptions = {}): Promise<ImageFile | undefined> {
    try {
      // Without the camera nothing is offered, not even the gallery.
      if (!(await this.cameraAllowed())) return undefined;
      if (options.onCamera ?? true) {
        const photo = fileOf(
          await this.camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear }),
        );
        const compressed = await this.compressFile(photo);
        await this.files.delete(photo.path);
        return compressed;
      }
      const { results } = await this.camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: GALLERY_QUALITY,
      });
      return results[0] ? fileOf(results[0]) : undefined;
    } catch (e) {
      // A cancelled photo or pick lands here too.
      log.error('no picture', e);
      return undefined;
    }
  }

  /**
   * A JPEG copy beside the file, named by the seconds since 1970; nothing when the encoder
   * gives nothing. Fails for a missing source or when the copy would replace it.
   */
  async compressFile(file: ImageFile): Promise<ImageFile | undefined> {
    const folder = file.path.slice(0, file.path.lastIndexOf('/') + 1);
    const target = `${folder}${this.clock.unixSeconds()}.jpg`;
    if (target === file.path) throw new Error(`the copy would replace ${file.path}`);
    const source = await this.files.read(file);
    let compressed: Blob | undefined;
    for (let attempt = 1; attempt <= COMPRESS_ATTEMPTS && !compressed; attempt++) {
      try {
        compressed = await this.encoder.encode(source, COMPRESSION);
      } catch (e) {
        log.error(`compression attempt ${attempt} failed`, e);
      }
    }
    log.info(`source ${source.size} bytes, compressed ${compressed?.size ?? 0} bytes`);
    return compressed ? this.files.write(target, compressed) : undefined;
  }

  private async cameraAllowed(): Promise<boolean> {
    try {
      const status = await this.camera.requestPermissions({ permissions: ['camera', 'photos'] });
      return status.camera === 'granted';
    } catch (e) {
      // A browser has no permission request of its own: it asks when the camera opens.
      if ((e as { code?: string }).code === 'UNIMPLEMENTED') return true;
      throw e;
    }
  }
}
