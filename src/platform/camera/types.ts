/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** The largest picture the app keeps, in pixels; a larger one is scaled down to fit, keeping its proportions. */
export interface PhotoLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** Limits that keep every picture at its own size. */
export const NO_PHOTO_LIMITS: PhotoLimits = { maxWidth: Infinity, maxHeight: Infinity };

/** The device's camera and photo gallery. */
export interface ImagePicker {
  /**
   * One photo from the source, within the limits, as a path the platform's
   * file source reads; none when the user cancelled. Fails when no photo can
   * be had (no camera, permission refused).
   */
  pickImage(source: PhotoSource, limits: PhotoLimits): Promise<string | undefined>;
  /** An address at which a screen can show the photo of the path. */
  previewUrl(path: string): string;
  /** Lets go of a picked photo the app no longer holds. */
  release(path: string): void;
}
