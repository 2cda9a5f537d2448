/**
 * The screen's safe area: what the status bar, a notch, rounded corners or
 * the home indicator leave free. The app runs edge to edge (the page asks
 * for `viewport-fit=cover`), so every page keeps its content inside these
 * insets. A browser without insets reads each as 0, and nothing moves.
 */

export type Edge = 'top' | 'right' | 'bottom' | 'left';

const EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** The inset at each edge as a CSS length. */
export const SAFE_INSET: Readonly<Record<Edge, string>> = {
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
};

const SIDE: Readonly<Record<Edge, 'Top' | 'Right' | 'Bottom' | 'Left'>> = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' };

/** Padding that keeps what a box holds inside the safe area. */
export const SAFE_PADDING = {
  paddingTop: SAFE_INSET.top,
  paddingRight: SAFE_INSET.right,
  paddingBottom: SAFE_INSET.bottom,
  paddingLeft: SAFE_INSET.left,
} as const;

/**
 * For a bar on the edges of a page that keeps its content inside the safe
 * area: the bar's background reaches out over the inset of each edge given
 * (under the status bar, beside a notch, over the home indicator), while its
 * content stays inside, with the bar's own padding on that edge.
 */
export function bleedToEdges(ownPadding: Partial<Readonly<Record<Edge, string>>>): Record<string, string> {
  const style: Record<string, string> = {};
  for (const edge of EDGES) {
    const own = ownPadding[edge];
    if (own === undefined) continue;
    style[`margin${SIDE[edge]}`] = `calc(-1 * ${SAFE_INSET[edge]})`;
    style[`padding${SIDE[edge]}`] = `calc(${own} + ${SAFE_INSET[edge]})`;
  }
  return style;
}

let probe: HTMLElement | undefined;

/**
 * The insets in pixels as the page lays them out now, read from a hidden
 * element that is made once and stays: reading changes nothing in the page.
 */
function safeAreaInsets(): Record<Edge, number> {
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, { position: 'fixed', top: '0', left: '0', visibility: 'hidden', pointerEvents: 'none', ...SAFE_PADDING });
    document.body.append(probe);
  }
  const style = getComputedStyle(probe);
  return {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
}

/** How close the kit lets a pop-up come to the screen's edges. */
const POP_UP_MARGIN = 16;

/** Moves the pop-up, placed at its `top` and `left`, inside the safe area less the kit's margin, where it fits. */
function moveInside(paper: HTMLElement): void {
  const insets = safeAreaInsets();
  const place = (start: number, size: number, low: number, high: number) => Math.max(low, Math.min(start, high - size));
  const top = place(paper.offsetTop, paper.offsetHeight, insets.top + POP_UP_MARGIN, window.innerHeight - insets.bottom - POP_UP_MARGIN);
  const left = place(paper.offsetLeft, paper.offsetWidth, insets.left + POP_UP_MARGIN, window.innerWidth - insets.right - POP_UP_MARGIN);
  if (top !== paper.offsetTop) paper.style.top = `${top}px`;
  if (left !== paper.offsetLeft) paper.style.left = `${left}px`;
}

/**
 * A ref for a pop-up's paper (a menu, a drop-down's list). The kit places a
 * pop-up in script, keeping one margin from every edge of the screen; each
 * time it does, the pop-up moves on inside the safe area. Without insets the
 * kit's margin already holds, and nothing moves.
 */
export function keepInSafeArea(paper: HTMLElement | null): (() => void) | undefined {
  if (!paper) return undefined;
  // The kit writes the place into the style attribute; the move runs before the next drawing.
  const observer = new MutationObserver(() => moveInside(paper));
  observer.observe(paper, { attributes: true, attributeFilter: ['style'] });
  return () => observer.disconnect();
}

/** The height a pop-up menu leaves free, as the kit's own, less the insets above and below. */
export const MENU_MAX_HEIGHT = `calc(100% - 96px - ${SAFE_INSET.top} - ${SAFE_INSET.bottom})`;
