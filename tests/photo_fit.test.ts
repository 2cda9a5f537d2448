/*
 * Checks the size a photo is scaled to and the removal of one path from a list of photos.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from '../src/platform/camera/fit_photo';
import { withoutFirst } from '../src/util/image_util';

const LIMITS = { maxWidth: 800, maxHeight: 800 };

describe('a picked photo fits within 800 by 800, keeping its proportions', () => {
  // One factor serves both sides and never enlarges: 4000x10 shrinks by 0.2 to 800x2. For 10000x3
  // the factor 0.08 gives a height of 0.24, which is raised to 1 so that no side vanishes.
  it.each([
    ['landscape', 1600, 1200, 800, 600],
    ['portrait', 1200, 1600, 600, 800],
    ['square, larger', 3000, 3000, 800, 800],
    ['exactly the limit', 800, 800, 800, 800],
    ['smaller: kept as it is', 640, 480, 640, 480],
    ['one pixel too wide', 801, 800, 800, 799],
    ['a thin strip', 4000, 10, 800, 2],
    ['a strip that would round to nothing', 10000, 3, 800, 1],
  ])('%s %dx%d gives %dx%d', (_case, width, height, fittedWidth, fittedHeight) => {
    expect(fittedSize({ width, height }, LIMITS)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});

describe('removing a photo from a form', () => {
  it.each([
    ['the first of equal paths goes', ['a', 'b', 'a'], 'a', ['b', 'a']],
    ['a path not held changes nothing', ['a', 'b'], 'c', ['a', 'b']],
    ['the last one', ['a'], 'a', []],
  ])('%s', (_case, photos, path, left) => {
    expect(withoutFirst(photos, path)).toEqual(left);
  });
});
