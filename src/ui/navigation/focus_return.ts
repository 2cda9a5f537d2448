/**
 * Where the keyboard focus goes back to when a page or a dialog closes: the
 * control that opened it. Something that opens from inside a closing layer
 * (a prompt opened by a confirmation's "OK") goes back where that layer
 * would have gone.
 */

/** Layers (a dialog's root) that stand for the control they were opened from. */
const standIns = new WeakMap<Element, HTMLElement>();

/** Marks `layer` as opened from `origin`: focus inside it counts as focus on `origin`. */
export function openedFrom(layer: Element, origin: HTMLElement | undefined): void {
  if (origin) standIns.set(layer, origin);
  else standIns.delete(layer);
}

/** The control that has the focus now, seen through the layers it sits in; none when nothing has it. */
export function focusOrigin(): HTMLElement | undefined {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return undefined;
  for (let node: Element | null = active; node; node = node.parentElement) {
    const origin = standIns.get(node);
    if (origin) return origin;
  }
  return active;
}

/** Whether the focus has nowhere useful to be: on the page's start, in a hidden page, or inside `closing`. */
export function isFocusLost(closing?: Element | null): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  if (closing?.contains(active)) return true;
  return active.closest('[inert]') !== null;
}

/** Whether `element` can take the focus back: still on screen and not in a hidden page. */
function canTakeFocus(element: HTMLElement | undefined): element is HTMLElement {
  return element !== undefined && element.isConnected && element.closest('[inert]') === null;
}

/** The title of the page in front, which takes the focus when the control it should return to is gone. */
function shownPageTitle(): HTMLElement | undefined {
  for (const title of document.querySelectorAll<HTMLElement>('[data-page-title]')) {
    if (canTakeFocus(title)) return title;
  }
  return undefined;
}

/** Focuses `element`, or the shown page's title when it is gone or can no longer be focused (folded away). */
export function returnFocus(element: HTMLElement | undefined): void {
  if (canTakeFocus(element)) {
    element.focus();
    if (document.activeElement === element) return;
  }
  shownPageTitle()?.focus();
}

/**
 * Keeps the focus from falling to the document's start when the control
 * that has it leaves the screen (a list that gives way to the busy panel
 * while it reloads): the shown page's title takes it. The returned function
 * stops watching.
 */
export function keepFocusOnPages(): () => void {
  let focused: Element | undefined;
  const remember = (event: FocusEvent) => {
    if (event.target instanceof Element) focused = event.target;
  };
  const observer = new MutationObserver(() => {
    if (!focused || focused.isConnected) return;
    focused = undefined;
    if (isFocusLost()) shownPageTitle()?.focus();
  });
  document.addEventListener('focusin', remember);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    document.removeEventListener('focusin', remember);
    observer.disconnect();
  };
}
