import type { Page } from '../fixtures';

/**
 * What a user of large text cannot reach or read on the shown screen:
 * controls that lie off the screen, are cut off by a box that does not
 * scroll, or are covered by something else; texts that are cut off; texts
 * that run into other texts. Each fault is one line that names the element.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(findLayoutFaults);
}

/** Runs in the page; self-contained. */
function findLayoutFaults(): string[] {
  const TAPPABLE = [
    'button', 'a[href]', 'input:not([type=hidden])', 'select', 'textarea', '[role=button]', '[role=tab]', '[role=checkbox]',
    '[role=radio]', '[role=switch]', '[role=menuitem]', '[role=option]', '[role=combobox]', '[role=link]', '[tabindex="0"]',
  ].join(',');
  const SLACK = 1;
  const faults: string[] = [];
  const viewport = { left: 0, top: 0, right: document.documentElement.clientWidth, bottom: window.innerHeight };
  type Box = { left: number; top: number; right: number; bottom: number };

  const describe = (element: Element): string => {
    const name = element.getAttribute('aria-label') ?? (element as HTMLInputElement).placeholder ?? '';
    const text = (name || (element.textContent ?? '')).replace(/\s+/g, ' ').trim().slice(0, 40);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${text}"`;
  };

  /** Hidden pages are inert; behind a modal dialog the rest of the app is aria-hidden; some controls are drawn only with the focus. */
  const inFront = (element: Element): boolean => {
    if (element.closest('[inert]')) return false;
    for (let e: Element | null = element; e; e = e.parentElement) if (getComputedStyle(e).clipPath.startsWith('inset(50%')) return false;
    for (let e: Element | null = element; e && e.parentElement; e = e.parentElement) {
      if (e.parentElement === document.body && e.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };

  /** A box that scrolls along the axis by design; a vertical list's sideways overflow does not count. */
  const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => {
    const own = axis === 'x' ? style.overflowX : style.overflowY;
    if (own !== 'auto' && own !== 'scroll') return false;
    if (axis === 'y') return true;
    return style.overflowY === 'hidden' || style.overflowY === 'clip';
  };

  /**
   * The part of the box that can be brought into view, and whether a box
   * that does not scroll (or the screen) cuts some of it off.
   */
  const reach = (element: Element, box: Box, clipsItself = false): { visible: Box; cut: boolean } => {
    const visible = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    let cut = false;
    const clip = (bounds: Box, axes: { x: boolean; y: boolean }) => {
      if (axes.x && (visible.left < bounds.left - SLACK || visible.right > bounds.right + SLACK)) cut = true;
      if (axes.y && (visible.top < bounds.top - SLACK || visible.bottom > bounds.bottom + SLACK)) cut = true;
      visible.left = Math.max(visible.left, bounds.left);
      visible.right = Math.min(visible.right, bounds.right);
      visible.top = Math.max(visible.top, bounds.top);
      visible.bottom = Math.min(visible.bottom, bounds.bottom);
    };
    // Only the boxes in the element's chain of containing blocks clip it: a fixed
    // dialog escapes every box above it, an absolute badge the static ones.
    let position = clipsItself ? 'static' : getComputedStyle(element).position;
    for (let a = clipsItself ? element : element.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      const holdsFixed = style.transform !== 'none' || style.filter !== 'none' || style.perspective !== 'none' || /paint|layout|strict|content/.test(style.contain);
      const holds = position === 'fixed' ? holdsFixed : position === 'absolute' ? holdsFixed || style.position !== 'static' : true;
      if (!holds) continue;
      position = style.position;
      if (style.display === 'inline' || style.display === 'contents') continue;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      const left = r.left + a.clientLeft;
      const top = r.top + a.clientTop;
      const bounds = { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight };
      // A map pans: what lies outside its frame can be brought in.
      const pans = a.classList.contains('leaflet-container');
      clip(bounds, {
        x: !pans && style.overflowX !== 'visible' && !scrolls(style, 'x'),
        y: !pans && style.overflowY !== 'visible' && !scrolls(style, 'y'),
      });
    }
    clip(viewport, { x: true, y: true });
    return { visible, cut };
  };

  const isEmpty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;

  // Controls.
  for (const element of Array.from(document.querySelectorAll(TAPPABLE))) {
    if (!inFront(element) || !element.checkVisibility({ visibilityProperty: true })) continue;
    if ((element as HTMLElement).closest('[aria-hidden=true]') && element.getAttribute('tabindex') === '-1') continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const { visible, cut } = reach(element, rect);
    if (cut) {
      faults.push(`${describe(element)} is cut off at ${Math.round(rect.left)}-${Math.round(rect.right)} x ${Math.round(rect.top)}-${Math.round(rect.bottom)}`);
      continue;
    }
    if (isEmpty(visible)) continue; // scrolled out of view: reachable by scrolling
    const x = (visible.left + visible.right) / 2;
    const y = (visible.top + visible.bottom) / 2;
    const stack = document.elementsFromPoint(x, y);
    const hit = stack[0];
    if (!hit || hit === element || element.contains(hit) || hit.contains(element)) continue;
    // An open menu's backdrop covers the screen on purpose, and what the menu shows over it: a tap there folds the menu.
    const own = stack.findIndex((e) => e === element || element.contains(e));
    if (stack.slice(0, own < 0 ? stack.length : own).some((e) => e.classList.contains('MuiBackdrop-root'))) continue;
    const label = hit.closest('label');
    if (label && (label.control === element || label.contains(element))) continue;
    faults.push(`${describe(element)} is covered by ${describe(hit)}`);
  }

  // Texts.
  const opaque = (element: Element): boolean => {
    const style = getComputedStyle(element);
    if (style.backgroundImage !== 'none') return true;
    const alpha = style.backgroundColor.match(/rgba?\(([^)]+)\)/)?.[1]?.split(',')[3];
    return style.backgroundColor !== 'transparent' && (alpha === undefined || parseFloat(alpha) > 0.5);
  };
  /** Whether the text is drawn on top at the point, not hidden under an opaque box. */
  const drawnAt = (node: Text, x: number, y: number): boolean => {
    const stack = document.elementsFromPoint(x, y);
    const own = stack.findIndex((e) => e.contains(node));
    if (own < 0) return true;
    return !stack.slice(0, own).some((e) => !e.contains(node) && opaque(e));
  };

  const rotated = (element: Element): boolean => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const matrix = /^matrix\(([^)]+)\)$/.exec(getComputedStyle(e).transform);
      if (matrix && parseFloat(matrix[1]!.split(',')[1]!) !== 0) return true;
    }
    return false;
  };

  interface Line { readonly node: Text; readonly box: Box }
  const lines: Line[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const parent = node.parentElement;
    if (!parent || !node.data.trim() || !inFront(parent)) continue;
    if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    // The letters only: blanks at the ends of a line may hang past its box.
    const range = document.createRange();
    range.setStart(node, node.data.search(/\S/));
    range.setEnd(node, node.data.trimEnd().length);
    let cut = false;
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width < 1 || rect.height < 1) continue;
      const seen = reach(parent, rect, true);
      cut ||= seen.cut;
      if (!isEmpty(seen.visible)) lines.push({ node, box: seen.visible });
    }
    // A rotated badge's bounding box is larger than its letters.
    if (cut && !rotated(parent)) faults.push(`text "${node.data.trim().slice(0, 40)}" is cut off`);
    const control = parent.closest(TAPPABLE);
    const controlScrolls = control !== null && /auto|scroll/.test(getComputedStyle(control).overflow);
    if (control && !controlScrolls && !cut) {
      const bounds = control.getBoundingClientRect();
      const spills = Array.from(range.getClientRects()).some(
        (r) => r.left < bounds.left - SLACK || r.right > bounds.right + SLACK || r.top < bounds.top - SLACK || r.bottom > bounds.bottom + SLACK,
      );
      if (spills) faults.push(`text "${node.data.trim().slice(0, 40)}" spills out of its ${describe(control)}`);
    }
  }
  // Icons count too: a text must not run under the arrow of a drop-down.
  for (const icon of Array.from(document.querySelectorAll('.MuiSvgIcon-root'))) {
    if (!inFront(icon) || !icon.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const seen = reach(icon, icon.getBoundingClientRect());
    if (isEmpty(seen.visible)) continue;
    for (const line of lines) {
      if (icon.contains(line.node)) continue;
      const width = Math.min(line.box.right, seen.visible.right) - Math.max(line.box.left, seen.visible.left);
      const height = Math.min(line.box.bottom, seen.visible.bottom) - Math.max(line.box.top, seen.visible.top);
      const x = Math.max(line.box.left, seen.visible.left) + width / 2;
      const y = Math.max(line.box.top, seen.visible.top) + height / 2;
      // A floating button over a list hides the text under it rather than run into it.
      if (width > 2 && height > (line.box.bottom - line.box.top) * 0.3 && drawnAt(line.node, x, y)) {
        faults.push(`text "${line.node.data.trim().slice(0, 30)}" runs under an icon`);
      }
    }
  }
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i]!;
      const b = lines[j]!;
      if (a.node === b.node) continue;
      const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      const lower = Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top);
      if (width <= 2 || height <= lower * 0.3) continue;
      const x = Math.max(a.box.left, b.box.left) + width / 2;
      const y = Math.max(a.box.top, b.box.top) + height / 2;
      if (!drawnAt(a.node, x, y) || !drawnAt(b.node, x, y)) continue;
      faults.push(`text "${a.node.data.trim().slice(0, 30)}" overlaps "${b.node.data.trim().slice(0, 30)}"`);
    }
  }

  // Hints of empty fields.
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const input of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]'))) {
    if (input.value || !input.placeholder || !inFront(input) || !input.checkVisibility({ visibilityProperty: true })) continue;
    if (getComputedStyle(input, '::placeholder').opacity === '0') continue;
    const style = getComputedStyle(input);
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (input instanceof HTMLInputElement && canvas.measureText(input.placeholder).width > room + SLACK) {
      faults.push(`hint "${input.placeholder}" is cut off`);
    }
  }
  return [...new Set(faults)];
}
