import { Injectable } from '@angular/core';

export interface JpegOptions {
  /** 0 to 100. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Scaled down, keeping proportions, until one side reaches its minimum; a picture already
 * at or below a minimum keeps its size (it is never enlarged).
 */
export function scaledSize(size: PixelSize, minWidth: number, minHeight: number): PixelSize {
  const scale = Math.max(minWidth / size.width, minHeight / size.height);
  if (scale >= 1) return size;
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}

/**
 * Re-encodes a picture as JPEG through a canvas: the orientation of its metadata is applied,
 * and no metadata is kept.
 */
@Injectable({ providedIn: 'root' })
export class JpegEncoder {
  async encode(source: Blob, options: JpegOptions): Promise<Blob | undefined> {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const { width, height } = scaledSize(bitmap, options.minWidth, options.minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(bitmap, 0, 0, width, height);
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', options.quality / 100),
      );
    } finally {
      bitmap.close();
    }
  }
}
