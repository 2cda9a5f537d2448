import { useCallback, useState } from 'react';

export interface GrowingWindow<T> {
  /** The items to draw now: the first pages of the list. */
  readonly visible: readonly T[];
  /** Attach to an element after the drawn items: when it scrolls into view, the next page is drawn. */
  readonly sentinel: (node: HTMLElement | null) => void;
  readonly hasMore: boolean;
}

/** Cards drawn at first and added per step: a few screens' worth of job cards. */
export const PAGE_SIZE = 10;
/** The same for one-line rows: pick-list entries, check boxes, table rows. */
export const ROW_PAGE_SIZE = 30;

/**
 * Draws a long list a page at a time, so that a search or filter over
 * thousands of records redraws only what fits on the screen. A new list
 * starts again from its first page. Where nothing can tell when the end
 * comes into view, the whole list is drawn.
 */
export function useGrowingWindow<T>(items: readonly T[], pageSize = PAGE_SIZE): GrowingWindow<T> {
  const [window, setWindow] = useState({ items, count: pageSize });
  let count = window.count;
  if (window.items !== items) {
    count = pageSize;
    setWindow({ items, count });
  }
  if (typeof IntersectionObserver === 'undefined') count = items.length;

  // A new callback for each count, so the observer is made anew and reports a sentinel that is still in view.
  const sentinel = useCallback(
    (node: HTMLElement | null) => {
      if (!node || typeof IntersectionObserver === 'undefined') return undefined;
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
    [items, count, pageSize],
  );

  return { visible: items.slice(0, count), sentinel, hasMore: count < items.length };
}
