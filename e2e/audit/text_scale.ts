import type { Page } from '../fixtures';

/**
 * Emulates a phone's font-size setting in Chromium: every element's computed
 * font size is multiplied by the factor, as a web view's text zoom does. The
 * sizes are taken afresh whenever the page changes, so screens and dialogs
 * that open later are scaled too; factor 1 undoes it.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate(installTextScale, factor);
  // Let the layout that follows the new sizes settle before anything is measured.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await transitionsDone(page);
}

/** Waits until fades and slides have ended (endless animations such as spinners aside). */
export async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Runs in the page. */
function installTextScale(factor: number): void {
  interface Prior { readonly value: string; readonly priority: string }
  interface TextScale { factor: number; readonly touched: Map<HTMLElement | SVGElement, Prior>; observer?: MutationObserver }
  const host = window as unknown as { __textScale?: TextScale };
  const scale: TextScale = (host.__textScale ??= { factor: 1, touched: new Map() });
  scale.factor = factor;

  const apply = () => {
    // Back to the page's own sizes first, so inherited sizes are not scaled twice.
    for (const [element, prior] of scale.touched) element.style.setProperty('font-size', prior.value, prior.priority);
    scale.touched.clear();
    if (scale.factor === 1) return;
    const elements = Array.from(document.querySelectorAll('*')).filter(
      (e): e is HTMLElement | SVGElement => e instanceof HTMLElement || e instanceof SVGElement,
    );
    const sizes = elements.map((e) => parseFloat(getComputedStyle(e).fontSize));
    elements.forEach((element, index) => {
      scale.touched.set(element, { value: element.style.getPropertyValue('font-size'), priority: element.style.getPropertyPriority('font-size') });
      element.style.setProperty('font-size', `${sizes[index]! * scale.factor}px`, 'important');
    });
  };

  scale.observer?.disconnect();
  scale.observer = undefined;
  apply();
  if (factor === 1) return;
  // Mutation callbacks run before the next paint, so no frame shows unscaled text.
  scale.observer = new MutationObserver(apply);
  scale.observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] });
}
