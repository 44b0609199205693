/*
 * Tests ImageToolService against files kept in a map, an encoder that fails on demand and a mocked
 * camera, then the size arithmetic of scaledSize by itself. The fakes replace the injected tokens,
 * so a test sets up the camera or encoder, calls the tool, and reads the answer, the files left
 * over and the recorded encoder calls.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageFile } from './image-file';
import { ImageFiles } from './image-files/image-files';
import { CAMERA, CameraAccess, ImageToolService } from './image-tool.service';
import { JpegEncoder, JpegOptions, scaledSize } from './jpeg-encoder';

/** A device folder of files. */
class FakeFiles implements ImageFiles {
  /**
   * Keyed by path, so the keys left at the end show which files were written and which deleted.
   */
  readonly files = new Map<string, Blob>();

  async read(file: ImageFile): Promise<Blob> {
    const data = this.files.get(file.path);
    if (!data) throw new Error(`no file ${file.path}`);
    return data;
  }

  async write(path: string, data: Blob): Promise<ImageFile> {
    this.files.set(path, data);
    return { path, webPath: `http://localhost/_capacitor_file_${path}` };
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async photoFolder(): Promise<string> {
    return FOLDER;
  }
}

class FakeEncoder {
  /**
   * How many of the next encode calls throw before one succeeds.
   */
  failures = 0;
  readonly asked: JpegOptions[] = [];

  async encode(_source: Blob, options: JpegOptions): Promise<Blob | undefined> {
    // Recorded before the possible throw, so failed attempts count too.
    this.asked.push(options);
    // The value is compared before it is lowered: starting from 4, the calls see 4, 3, 2 and 1 and
    // throw, and the fifth sees 0 and succeeds.
    if (this.failures-- > 0) throw new Error('out of memory');
    return new Blob(['small']);
  }
}

const FOLDER = 'file:///data/user/0/pe.grupotazu.nuvotazu/cache/';
const NOW = new Date(2026, 2, 10, 9, 15, 0);
const SECONDS = Math.floor(NOW.getTime() / 1000);

describe('ImageToolService', () => {
  let files: FakeFiles;
  let encoder: FakeEncoder;
  // Drops readonly and turns each camera call into a mock, so a test can give it another answer.
  let camera: { -readonly [K in keyof CameraAccess]: ReturnType<typeof vi.fn> };
  let tool: ImageToolService;

  beforeEach(() => {
    // Just Date is held still, which fixes the file name; real timers and promises go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    files = new FakeFiles();
    encoder = new FakeEncoder();
    camera = {
      requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      takePhoto: vi.fn(async () => {
        // The original exists once the photo is taken, as with a real camera, so the tool has
        // something to read and then delete.
        files.files.set(`${FOLDER}IMG_1.jpg`, new Blob(['a large photo']));
        return { type: 0, uri: `${FOLDER}IMG_1.jpg`, webPath: 'http://localhost/x', saved: false };
      }),
      chooseFromGallery: vi.fn(async () => ({
        results: [
          { type: 0, uri: '/sdcard/DCIM/p.jpg', webPath: 'http://localhost/p', saved: false },
        ],
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA, useValue: camera },
        { provide: ImageFiles, useValue: files },
        { provide: JpegEncoder, useValue: encoder },
      ],
    });
    tool = TestBed.inject(ImageToolService);
  });

  afterEach(() => vi.useRealTimers());

  it("leaves only the compressed photo named by the seconds in the photo's folder", async () => {
    const image = await tool.getImage();
    expect(image?.path).toBe(`${FOLDER}${SECONDS}.jpg`);
    // IMG_1.jpg is missing from the keys, which shows that the original was deleted after the copy
    // was made.
    expect([...files.files.keys()]).toEqual([`${FOLDER}${SECONDS}.jpg`]);
    expect(camera.takePhoto).toHaveBeenCalledWith({ quality: 100, cameraDirection: 'REAR' });
    expect(encoder.asked).toEqual([{ quality: 5, minWidth: 1920, minHeight: 1080 }]);
  });

  it('the gallery answers its pick at quality 25, uncompressed', async () => {
    const image = await tool.getImage({ onCamera: false, fileName: 'ignored.jpg' });
    expect(image).toEqual({ path: '/sdcard/DCIM/p.jpg', webPath: 'http://localhost/p' });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ quality: 25 }));
    expect(encoder.asked).toEqual([]);
  });

  // The permission is asked before the choice between camera and gallery, so a denial stops both.
  it.each([true, false])('a denied camera answers nothing (onCamera %s)', async (onCamera) => {
    camera.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'granted' });
    expect(await tool.getImage({ onCamera })).toBeUndefined();
    expect(camera.takePhoto).not.toHaveBeenCalled();
    expect(camera.chooseFromGallery).not.toHaveBeenCalled();
  });

  // The two cases end differently inside: the cancelled photo throws and is caught, while five
  // failures use up the attempts and leave no blob to write.
  it.each([
    ['a cancelled photo', () => camera.takePhoto.mockRejectedValue(new Error('User cancelled'))],
    ['a failed compression', () => (encoder.failures = 5)],
  ])('%s answers nothing', async (_case, arrange) => {
    arrange();
    expect(await tool.getImage()).toBeUndefined();
  });

  it('compression is tried up to 5 times', async () => {
    encoder.failures = 4;
    expect(await tool.getImage()).toBeDefined();
    expect(encoder.asked).toHaveLength(5);
  });

  // The missing source fails on reading; the other fails earlier, because its name already is the
  // target for the held second.
  it.each([
    ['a missing source', `${FOLDER}nada.jpg`],
    ['a copy that would replace its source', `${FOLDER}${SECONDS}.jpg`],
  ])('compressFile fails for %s', async (_case, path) => {
    await expect(tool.compressFile({ path, webPath: '' })).rejects.toThrow();
  });
});

describe('scaledSize', () => {
  // For 4000 by 3000 the scale is the larger of 0.48 and 0.36, giving 1920 by 1440. For 2000 by
  // 500 it is the larger of 0.96 and 2.16, which is not below 1, so the size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [2000, 500, 2000, 500],
  ])('%ix%i becomes %ix%i', (width, height, w, h) => {
    expect(scaledSize({ width, height }, 1920, 1080)).toEqual({ width: w, height: h });
  });
});
