import type { PhotoLimits } from './types';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The size of a picture scaled down to fit the limits, keeping its proportions; a picture that fits keeps its size. */
export function fittedSize(size: PictureSize, limits: PhotoLimits): PictureSize {
  const scale = Math.min(1, limits.maxWidth / size.width, limits.maxHeight / size.height);
  if (scale >= 1) return size;
  return {
    width: Math.max(1, Math.min(limits.maxWidth, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(limits.maxHeight, Math.round(size.height * scale))),
  };
}

/** Whether the limits bound a picture's size at all; without a bound every picture is kept as it is. */
export function hasSizeLimit(limits: PhotoLimits): boolean {
  return Number.isFinite(limits.maxWidth) || Number.isFinite(limits.maxHeight);
}

/** Encodings a scaled photo keeps; any other picture is written as JPEG, the camera's own format. */
const KEPT_TYPES = new Set(['image/png', 'image/webp', 'image/jpeg']);
const JPEG_QUALITY = 0.9;

/**
 * The photo within the limits: the very same bytes when no limit applies or
 * it already fits, else the picture drawn at its fitted size and encoded
 * again. Without a limit it is not decoded at all, so a picture the web view
 * cannot draw (HEIC in Chromium) still goes as picked. Fails on bytes that
 * are no picture where a limit applies.
 */
export async function fitPhoto(photo: Blob, limits: PhotoLimits): Promise<Blob> {
  if (!hasSizeLimit(limits)) return photo;
  const bitmap = await createImageBitmap(photo);
  try {
    const size = fittedSize(bitmap, limits);
    if (size.width === bitmap.width && size.height === bitmap.height) return photo;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to scale the photo on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = KEPT_TYPES.has(photo.type) ? photo.type : 'image/jpeg';
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The scaled photo could not be encoded'))), type, JPEG_QUALITY);
    });
  } finally {
    bitmap.close();
  }
}
