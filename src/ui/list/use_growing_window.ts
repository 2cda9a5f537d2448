import { useCallback, useEffect, useState } from 'react';
import { afterNextPaint } from '../../util/after_next_paint';

export interface GrowingWindow<T> {
  /** The items to draw now: the first pages of the list. */
  readonly visible: readonly T[];
  /** Attach to an element after the drawn items: when it scrolls into view, the next page is drawn. */
  readonly sentinel: (node: HTMLElement | null) => void;
  readonly hasMore: boolean;
  /** Only the first screen is drawn yet: the rest of the first page follows by itself, without scrolling. */
  readonly isFirstScreen: boolean;
}

/** Cards drawn at first and added per step: a few screens' worth of job cards. */
export const PAGE_SIZE = 10;
/** The same for one-line rows: pick-list entries, check boxes, table rows. */
export const ROW_PAGE_SIZE = 30;
/** List cards enough to cover a phone's screen: drawn first, the rest of the first page once they show. */
export const FIRST_SCREEN = 4;

/**
 * Draws a long list a page at a time, so that a search or filter over
 * thousands of records redraws only what fits on the screen. A new list
 * starts again from its first page; given `firstScreen`, it draws that many
 * first and the rest of the first page once they have been painted, so the
 * first items show without waiting for those below them. Where nothing can
 * tell when the end comes into view, the whole list is drawn.
 */
export function useGrowingWindow<T>(items: readonly T[], pageSize = PAGE_SIZE, firstScreen = pageSize): GrowingWindow<T> {
  const firstCount = Math.min(firstScreen, pageSize);
  const [window, setWindow] = useState({ items, count: firstCount });
  let count = window.count;
  if (window.items !== items) {
    count = firstCount;
    setWindow({ items, count });
  }
  if (typeof IntersectionObserver === 'undefined') count = items.length;
  const isFirstScreen = count < pageSize && count < items.length;

  useEffect(() => {
    if (!isFirstScreen) return undefined;
    return afterNextPaint(() => setWindow((w) => (w.items === items ? { items, count: Math.max(w.count, pageSize) } : w)));
  }, [isFirstScreen, items, pageSize]);

  // A new callback for each count, so the observer is made anew and reports a sentinel that is still in view.
  const sentinel = useCallback(
    (node: HTMLElement | null) => {
      // Until the first page is complete, nothing watches the end: the page grows by itself.
      if (!node || isFirstScreen || typeof IntersectionObserver === 'undefined') return undefined;
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            observer.disconnect();
            setWindow((w) => (w.items === items ? { items, count: count + pageSize } : w));
          }
        },
        { rootMargin: '400px 0px' },
      );
      observer.observe(node);
      return () => observer.disconnect();
    },
    [items, count, pageSize, isFirstScreen],
  );

  return { visible: items.slice(0, count), sentinel, hasMore: count < items.length, isFirstScreen };
}
