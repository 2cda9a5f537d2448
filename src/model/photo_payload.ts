/** A photo as a report request carries it. */
export interface ImageObject {
  readonly image_name: string;
  /** Standard Base64 of the file's bytes. */
  readonly image: string;
}

/** The name the server expects on every photo of a report, whatever its place in the list. */
export const IMAGE_NAME = 'Image 1';

/** The spare-part usage's one photo is always named so. */
export const SPARE_PART_FILE_NAME = 'photo';

/** One image object per path, in the order of the paths, each file read in turn (never side by side). */
export async function imageObjects(
  paths: readonly string[],
  readBase64: (path: string) => Promise<string>,
): Promise<ImageObject[]> {
  const images: ImageObject[] = [];
  for (const path of paths) images.push({ image_name: IMAGE_NAME, image: await readBase64(path) });
  return images;
}
