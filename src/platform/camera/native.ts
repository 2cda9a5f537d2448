import type * as CameraModule from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../util/base64';
import { fitPhoto, hasSizeLimit } from './fit_photo';
import type { ImagePicker, PhotoLimits, PhotoSource } from './types';

const QUALITY = 90;

type CameraPlugin = typeof CameraModule;

function isCancel(error: unknown, { CameraErrorCode }: CameraPlugin): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === CameraErrorCode.TakePhotoCancelled || code === CameraErrorCode.ChooseMediaCancelled;
}

async function take({ Camera, MediaTypeSelection }: CameraPlugin, source: PhotoSource, limits: PhotoLimits): Promise<MediaResult | undefined> {
  // The plugin is asked only for a finite size: without one it keeps the picture's own.
  const target = (value: number) => (Number.isFinite(value) ? value : undefined);
  const size = { targetWidth: target(limits.maxWidth), targetHeight: target(limits.maxHeight), quality: QUALITY, correctOrientation: true };
  if (source === 'camera') return Camera.takePhoto(size);
  const { results } = await Camera.chooseFromGallery({ ...size, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
  return results[0];
}

/**
 * The camera plugin on the native shell. It is asked for the limits itself;
 * the picture it gives is still measured, and one that came out larger is
 * scaled down and kept as a file of the app's own.
 */
export const nativeImagePicker: ImagePicker = {
  async pickImage(source, limits) {
    // The plugin comes with the first photo, not with the app's start.
    const plugin = await import('@capacitor/camera');
    let result: MediaResult | undefined;
    try {
      result = await take(plugin, source, limits);
    } catch (error) {
      if (isCancel(error, plugin)) return undefined;
      throw error;
    }
    if (!result?.uri) return undefined;
    if (!hasSizeLimit(limits)) return result.uri;
    const original = await (await fetch(Capacitor.convertFileSrc(result.uri))).blob();
    const fitted = await fitPhoto(original, limits);
    if (fitted === original) return result.uri;
    const written = await Filesystem.writeFile({
      path: `photo-${Date.now()}.jpg`,
      directory: Directory.Cache,
      data: bytesToBase64(new Uint8Array(await fitted.arrayBuffer())),
    });
    return written.uri;
  },

  previewUrl(path) {
    return Capacitor.convertFileSrc(path);
  },

  release() {
    // The photos stay where the camera or the gallery keeps them.
  },
};
