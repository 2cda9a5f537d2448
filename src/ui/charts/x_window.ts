/** The stretch of a category axis in view, in category places: [start, end) of 0 .. count. */
export interface XWindow {
  readonly start: number;
  readonly end: number;
}

/** Zooming in stops when one category fills the plot. */
const NARROWEST = 1;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The whole axis: every category in view (an empty axis keeps room for one). */
export function fullWindow(count: number): XWindow {
  return { start: 0, end: Math.max(count, 1) };
}

function keptInside(start: number, width: number, count: number): XWindow {
  const total = Math.max(count, 1);
  const from = clamp(start, 0, total - width);
  return { start: from, end: from + width };
}

/**
 * The window `factor` times closer (below 1 farther), holding still the point
 * at `anchor` (0 the plot's left edge, 1 its right edge). Never wider than the
 * axis nor narrower than one category.
 */
export function zoomWindow(from: XWindow, count: number, factor: number, anchor: number): XWindow {
  const total = Math.max(count, 1);
  const width = from.end - from.start;
  const next = clamp(width / factor, Math.min(NARROWEST, total), total);
  const pivot = from.start + clamp(anchor, 0, 1) * width;
  return keptInside(pivot - clamp(anchor, 0, 1) * next, next, count);
}

/** The window moved by `shift` categories (positive: towards the later ones), stopping at the axis's ends. */
export function panWindow(from: XWindow, count: number, shift: number): XWindow {
  return keptInside(from.start + shift, from.end - from.start, count);
}
