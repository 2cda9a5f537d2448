import type { ElementType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useGrowingWindow } from './use_growing_window';

/**
 * The items of a long list, drawn a page at a time: the next page comes
 * when the end of the drawn ones nears the screen, by scrolling or by
 * moving the focus to the last one. Searches and filters work on the whole
 * list the screen holds; this only decides how much of it is drawn.
 */
export function GrowingItems<T>({ items, pageSize, renderItem, sentinelComponent = 'div' }: {
  readonly items: readonly T[];
  readonly pageSize?: number;
  /** Draws one item with its key; `index` is its place in the whole list. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The element that marks the end: "li" inside a list. */
  readonly sentinelComponent?: ElementType;
}) {
  const { visible, sentinel, hasMore } = useGrowingWindow(items, pageSize);
  return (
    <>
      {visible.map((item, index) => renderItem(item, index))}
      {hasMore && <Box component={sentinelComponent} ref={sentinel} aria-hidden data-more-items sx={{ height: '1px', flexShrink: 0, listStyle: 'none' }} />}
    </>
  );
}
