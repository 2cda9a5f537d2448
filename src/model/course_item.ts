/*
 * Turns one server record into a read-only course, renaming channel_type to channelType and
 * keeping each reader's result as it comes.
 */
import type { Fields } from './reading';

/** One training course. */
export interface CourseItem {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly channelType?: string;
}

export const CourseItem = {
  fromJson(f: Fields): CourseItem {
    return { id: f.integer('id'), name: f.text('name'), description: f.text('description'), channelType: f.text('channel_type') };
  },
};
