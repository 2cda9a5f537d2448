import type { ElementType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useGrowingWindow } from './use_growing_window';

/**
 * The items of a long list, drawn a page at a time: the next page comes
 * when the end of the drawn ones nears the screen, by scrolling or by
 * moving the focus to the last one. Searches and filters work on the whole
 * list the screen holds; this only decides how much of it is drawn. The
 * marker after the drawn items says how the next ones come: "drawing" while
 * the first page completes by itself, "on-scroll" once scrolling brings them.
 */
export function GrowingItems<T>({ items, pageSize, firstScreen, renderItem, sentinelComponent = 'div' }: {
  readonly items: readonly T[];
  readonly pageSize?: number;
  /** How many to draw before the rest of the first page; all of it at once when not given. */
  readonly firstScreen?: number;
  /** Draws one item with its key; `index` is its place in the whole list. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The element that marks the end: "li" inside a list. */
  readonly sentinelComponent?: ElementType;
}) {
  const { visible, sentinel, hasMore, isFirstScreen } = useGrowingWindow(items, pageSize, firstScreen);
  return (
    <>
      {visible.map((item, index) => renderItem(item, index))}
      {hasMore && (
        <Box
          component={sentinelComponent}
          ref={sentinel}
          aria-hidden
          data-more-items={isFirstScreen ? 'drawing' : 'on-scroll'}
          sx={{ height: '1px', flexShrink: 0, listStyle: 'none' }}
        />
      )}
    </>
  );
}
