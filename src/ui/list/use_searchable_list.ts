import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { PopupItem } from '../../model/popup_item';
import { itemsInState, type HasState } from '../../util/state_search';
import { useBusyCall, type BusyCall } from '../../util/use_busy_call';
import { useLoad } from '../../util/use_load';

/**
 * What makes one list screen its own. Declare it once outside the screen, so
 * the load keeps one identity from render to render.
 */
export interface ListKind<T extends HasState> {
  /** The operation that yields the whole list. */
  readonly fetch: () => Promise<readonly T[]>;
  readonly sort: (items: readonly T[]) => readonly T[];
  /** The items the search text keeps; the empty text keeps all. */
  readonly search: (items: readonly T[], text: string) => readonly T[];
  /** Shown when the server sends an empty list. */
  readonly emptyAlert: string;
}

/** What the list's title bar shows and reports: the filter menu and the search field. */
export interface ListTitleState {
  readonly onFilter: (item: PopupItem) => void;
  readonly isSearching: boolean;
  readonly onSearchOpen: () => void;
  readonly onSearchClose: () => void;
  readonly searchValue: string;
  readonly onSearchChange: (text: string) => void;
}

export interface SearchableList<T> {
  /** The cards to show: the last load, narrowed by the search or the filter. */
  readonly shownItems: readonly T[];
  /** Set while a load or a call started through `run` is running. */
  readonly isLoading: boolean;
  /** Loads the list again; the cards then show all of it. */
  readonly reload: () => Promise<void>;
  /** For the screen's own requests that keep the screen busy like a load. */
  readonly run: BusyCall['run'];
  readonly titleBar: ListTitleState;
}

/**
 * The state of a list screen with a state filter and a search in its title
 * bar; the list loads when the screen opens.
 */
export function useSearchableList<T extends HasState>(kind: ListKind<T>): SearchableList<T> {
  const { isLoading: isLoadingList, load } = useLoad();
  const { isBusy, run } = useBusyCall();
  // The whole last load: only what the search or the filter keeps of it is drawn. Held apart from
  // the drawing's state, so the title bar's handlers stay the same and a load does not redraw the bar.
  const items = useRef<readonly T[]>([]);
  const [shownItems, setShownItems] = useState<readonly T[]>([]);
  const [isSearching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');

  const reload = useCallback(
    () =>
      load(
        kind.fetch,
        (list) => {
          // After every load the cards show all items, whatever the search field or the filter holds.
          const sorted = kind.sort(list);
          items.current = sorted;
          setShownItems(sorted);
        },
        { emptyAlert: kind.emptyAlert },
      ),
    [load, kind],
  );

  // Before the first paint, so the tab opens on the busy panel rather than a moment of "No Data".
  useLayoutEffect(() => {
    void reload();
  }, [reload]);

  const buildSearchList = useCallback(
    (text: string) => {
      setSearchText(text);
      setShownItems(kind.search(items.current, text));
    },
    [kind],
  );

  const filter = useCallback((item: PopupItem) => setShownItems(itemsInState(items.current, item.value)), []);

  const openSearch = useCallback(() => setSearching(true), []);

  const closeSearch = useCallback(() => {
    setSearching(false);
    // Clearing the field is a change of it: the cards show all items again.
    buildSearchList('');
  }, [buildSearchList]);

  return {
    shownItems,
    isLoading: isLoadingList || isBusy,
    reload,
    run,
    titleBar: {
      onFilter: filter,
      isSearching,
      onSearchOpen: openSearch,
      onSearchClose: closeSearch,
      searchValue: searchText,
      onSearchChange: buildSearchList,
    },
  };
}
