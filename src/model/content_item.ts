import type { Fields } from './reading';

/** One content (slide) of a course. */
export interface ContentItem {
  readonly id?: number;
  readonly name?: string;
  readonly slideType?: string;
  /** A picture as Base64 text. */
  readonly attachment?: string;
}

export const ContentItem = {
  fromJson(f: Fields): ContentItem {
    const id = f.integer('id');
    const name = f.text('name');
    const slideType = f.text('slide_type');
    f.text('mime_type');
    f.text('image_1920');
    const attachment = f.text('attachment');
    return { id, name, slideType, attachment };
  },
};
