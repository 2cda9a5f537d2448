import { fitPhoto } from './fit_photo';
import type { ImagePicker, PhotoLimits, PhotoSource } from './types';

/**
 * The browser's picker: a file input, with `capture` for the camera so a
 * phone opens its camera straight away, without it for the gallery. The
 * chosen file is scaled to the limits and handed on as a blob: address.
 */
export const webImagePicker: ImagePicker = {
  pickImage(source: PhotoSource, limits: PhotoLimits) {
    // The input must be clicked within the tap that asked for it, so nothing here waits before the click.
    return chooseFile(source).then(async (file) => (file ? URL.createObjectURL(await fitPhoto(file, limits)) : undefined));
  },

  previewUrl(path) {
    return path;
  },

  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

/** The file the user chose, or none when the chooser was dismissed. */
function chooseFile(source: PhotoSource): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.append(input);
  return new Promise<File | undefined>((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    input.click();
  });
}
