import { createContext, useContext, type ReactElement } from 'react';
import type { BackHandlers, BackLayer } from './back_handlers';

/**
 * The page stack as screens see it. A page is the screen element itself,
 * built with the record it works on: `push(<JobDetailWidget job={job} />)`.
 */
export interface Navigator {
  /** Opens the page on top; settles with what `pop` hands back when it closes (undefined otherwise). */
  push<T = void>(page: ReactElement): Promise<T | undefined>;
  /** Closes the top page, handing `result` to its `push`. The first page stays. */
  pop(result?: unknown): void;
  /** Puts the page in place of the top page, which closes. */
  replace(page: ReactElement): void;
  /** Closes every page above the first. */
  popToFirst(): void;
}

/** Where a component sits on the stack. */
export interface PagePlace {
  /** Which back handlers it registers: its page's, or the overlay's outside every page. */
  readonly layer: BackLayer;
  /** Whether its page is the one shown. */
  readonly isTop: boolean;
  /** Whether there is a page under its page to go back to. */
  readonly canPop: boolean;
  /**
   * True once, for the title of a page that has just opened over another,
   * while nothing else has taken the focus: the title should then take it.
   */
  takeTitleFocus(): boolean;
}

export interface NavigationContextValue {
  readonly navigator: Navigator;
  readonly handlers: BackHandlers;
}

export const NavigationContext = createContext<NavigationContextValue | undefined>(undefined);

export const PageContext = createContext<PagePlace>({ layer: 'overlay', isTop: true, canPop: false, takeTitleFocus: () => false });

function useNavigation(): NavigationContextValue {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('No page stack around this component');
  return value;
}

export function useNavigator(): Navigator {
  return useNavigation().navigator;
}

export function usePagePlace(): PagePlace {
  return useContext(PageContext);
}
