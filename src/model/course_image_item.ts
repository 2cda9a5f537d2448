import type { Fields } from './reading';

/** One course picture; pictures pair with courses by position, not by id. */
export interface CourseImageItem {
  /** The picture as Base64 text. */
  readonly image1920?: string;
}

export const CourseImageItem = {
  fromJson(f: Fields): CourseImageItem {
    f.integer('id');
    return { image1920: f.text('image_1920') };
  },
};
