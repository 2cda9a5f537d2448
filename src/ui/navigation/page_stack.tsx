import { memo, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { BackAction } from '../../platform/back/types';
import { SAFE_PADDING } from '../safe_area';
import { BackHandlers } from './back_handlers';
import { focusOrigin, isFocusLost, keepFocusOnPages, returnFocus } from './focus_return';
import { NavigationContext, PageContext, type NavigationContextValue, type Navigator, type PagePlace } from './navigator';

/** Where a page's keyboard focus goes when it comes to the front. */
class PageFocus {
  private covered = false;
  private returnTo: HTMLElement | undefined;

  /** `opened`: the page opened over another one, so its title takes the focus once it shows. */
  constructor(private titlePending: boolean) {}

  /** A page opens above this one from the control `opener`. */
  cover(opener: HTMLElement | undefined): void {
    this.covered = true;
    this.returnTo = opener;
  }

  /** The page above has closed: the focus goes back to its opener (the title when it is gone). */
  uncover(): void {
    if (!this.covered) return;
    const opener = this.returnTo;
    this.covered = false;
    this.returnTo = undefined;
    returnFocus(opener);
  }

  /** True once, while nothing else has taken the focus since the page opened. */
  takeTitle(): boolean {
    if (!this.titlePending) return false;
    this.titlePending = false;
    return isFocusLost();
  }
}

interface Page {
  readonly key: number;
  readonly element: ReactElement;
  readonly settle: (result: unknown) => void;
  readonly focus: PageFocus;
}

let nextKey = 1;

// Plain styles: the stack is drawn before anything else, and needs no theme lookups to lay out.
const STACK_AREA = { position: 'fixed', inset: 0, overflow: 'hidden' } as const;
// Every page keeps its content inside the safe area; its bars reach out over the insets (see `bleedToEdges`).
const PAGE_AREA = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', ...SAFE_PADDING } as const;

function makePage(element: ReactElement, settle: (result: unknown) => void = () => {}, opened = true): Page {
  return { key: nextKey++, element, settle, focus: new PageFocus(opened) };
}

/**
 * The app's pages, one over the other. Pages under the top one stay mounted
 * but hidden, so coming back to one shows it as it was, without reloading.
 * The system back action closes what the top page registered first, then
 * the top page, and leaves the program from the first page.
 */
export function PageStack({ first, back, children }: {
  readonly first: ReactElement;
  readonly back?: BackAction;
  /** Layers above every page, such as the dialog host. */
  readonly children?: ReactNode;
}) {
  // The first page opens with the program: the focus stays where the browser puts it.
  const [pages, setPages] = useState<readonly Page[]>(() => [makePage(first, undefined, false)]);
  const current = useRef(pages);

  const context = useMemo<NavigationContextValue>(() => {
    const commit = (next: readonly Page[], closed: readonly Page[], result?: unknown) => {
      current.current = next;
      setPages(next);
      for (const page of closed) page.settle(result);
    };
    const navigator: Navigator = {
      push<T>(element: ReactElement) {
        return new Promise<T | undefined>((resolve) => {
          const page = makePage(element, (result) => resolve(result as T | undefined));
          const below = current.current[current.current.length - 1];
          below?.focus.cover(focusOrigin());
          commit([...current.current, page], []);
        });
      },
      pop(result?: unknown) {
        const stack = current.current;
        if (stack.length < 2) return;
        commit(stack.slice(0, -1), stack.slice(-1), result);
      },
      replace(element: ReactElement) {
        const stack = current.current;
        commit([...stack.slice(0, -1), makePage(element)], stack.slice(-1));
      },
      popToFirst() {
        const stack = current.current;
        commit(stack.slice(0, 1), stack.slice(1).reverse());
      },
    };
    return { navigator, handlers: new BackHandlers() };
  }, []);

  useEffect(keepFocusOnPages, []);

  useEffect(() => {
    if (!back) return undefined;
    return back.listen(() => {
      const stack = current.current;
      if (context.handlers.take(stack[stack.length - 1]!.key)) return true;
      if (stack.length < 2) return false;
      context.navigator.pop();
      return true;
    });
  }, [back, context]);

  return (
    <NavigationContext.Provider value={context}>
      <div style={STACK_AREA}>
        {pages.map((page, index) => (
          <PageFrame key={page.key} page={page} isTop={index === pages.length - 1} canPop={index > 0} />
        ))}
      </div>
      {children}
    </NavigationContext.Provider>
  );
}

const PageFrame = memo(function PageFrame({ page, isTop, canPop }: {
  readonly page: Page;
  readonly isTop: boolean;
  readonly canPop: boolean;
}) {
  const { focus } = page;
  const background = useTheme().palette.background.default;
  const place = useMemo<PagePlace>(
    () => ({
      layer: page.key,
      isTop,
      canPop,
      takeTitleFocus: () => isTop && focus.takeTitle(),
    }),
    [page.key, isTop, canPop, focus],
  );

  // Back on top after the page above closed (its focus went with it): the control that opened it gets the focus again.
  useEffect(() => {
    if (isTop) focus.uncover();
  }, [isTop, focus]);

  return (
    <PageContext.Provider value={place}>
      <div
        inert={!isTop}
        aria-hidden={isTop ? undefined : true}
        style={{
          ...PAGE_AREA,
          backgroundColor: background,
          // Hidden rather than removed from layout, so a page keeps its scroll position.
          visibility: isTop ? 'visible' : 'hidden',
        }}
      >
        {page.element}
      </div>
    </PageContext.Provider>
  );
});
