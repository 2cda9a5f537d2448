/*
 * Tests how a picked photo is scaled to a size limit and how a path is taken out of a list of
 * photos. The scaling cases work on bare widths and heights, so they need no image. The one case
 * that passes a real Blob sets no limit and expects that Blob back.
 */
import { describe, expect, it } from 'vitest';
import { fitPhoto, fittedSize, hasSizeLimit } from '../src/platform/camera/fit_photo';
import { NO_PHOTO_LIMITS } from '../src/platform/camera/types';
import { withoutFirst } from '../src/util/image_util';

const LIMITS = { maxWidth: 800, maxHeight: 800 };

describe('a picked photo fits within 800 by 800, keeping its proportions', () => {
  // One scale serves both sides, and the results are whole pixels. For 801x800 it is 800/801,
  // which makes the height 799.001, so 799. For 10000x3 it is 0.08, which makes the height 0.24;
  // that would round to 0, but a side never drops below 1.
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

describe('a picked photo where no size limit applies', () => {
  it.each([
    ['no limit', NO_PHOTO_LIMITS, false],
    ['a width limit alone', { maxWidth: 800, maxHeight: Infinity }, true],
    ['both limits', LIMITS, true],
  ])('%s bounds the size: %s', (_case, limits, bounded) => {
    expect(hasSizeLimit(limits)).toBe(bounded);
  });

  it('goes as the very bytes picked, never decoded, so a picture the web view cannot draw still goes', async () => {
    // HEIC's file head; this test runs where nothing can decode a picture at all.
    const heic = new Blob([new Uint8Array([0, 0, 0, 24, ...Buffer.from('ftypheic'), 1, 2, 3])], { type: 'image/heic' });
    // toBe compares identity, so even a copy with equal bytes would fail.
    expect(await fitPhoto(heic, NO_PHOTO_LIMITS)).toBe(heic);
  });
});

describe('removing a photo from a form', () => {
  it.each([
    ['the first of equal paths goes', ['a', 'b', 'a'], 'a', ['b', 'a']],
    ['a path not held changes nothing', ['a', 'b'], 'c', ['a', 'b']],
    ['the last one', ['a'], 'a', []],
  ])('%s', (_case, photos, path, left) => {
    // Only one match goes, and the order stays: a filter by value would drop both 'a' entries and
    // leave just 'b'.
    expect(withoutFirst(photos, path)).toEqual(left);
  });
});
