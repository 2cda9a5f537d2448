// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webBackAction } from '../src/platform/back/web';

/** Waits for the popstate of a history step, which jsdom, like browsers, fires later. */
function nextPopState(): Promise<void> {
  // The zero timeout resolves after the current event's listeners have all run, so the code under
  // test has handled the step before the test goes on.
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

async function pressBrowserBack(): Promise<void> {
  const popped = nextPopState();
  history.back();
  await popped;
}

let stop: (() => void) | undefined;
// A fresh entry, so no test starts with entries ahead of it that another test left (a push drops them, which would change the count).
beforeEach(() => history.pushState(null, ''));
afterEach(() => stop?.());

describe('the browser back action', () => {
  it('keeps one entry above the app once the user has touched the page, and takes each back press', async () => {
    const presses: string[] = [];
    // Lengths are compared with this starting value because the history is shared by the tests in
    // this file.
    const start = history.length;
    stop = webBackAction.listen(() => {
      presses.push('back');
      return true;
    });
    expect(history.length).toBe(start);
    window.dispatchEvent(new Event('pointerdown'));
    // A second gesture must not add another entry.
    window.dispatchEvent(new Event('keydown'));
    expect(history.length).toBe(start + 1);

    await pressBrowserBack();
    // The second press is caught only if the entry used up by the first was put back.
    await pressBrowserBack();
    expect(presses).toEqual(['back', 'back']);
    expect(history.length).toBe(start + 1);
  });

  it('goes on back out of the app when the app does not take the press', async () => {
    // The marked entry stands for the page before the app, and the one pushed after it for the app
    // itself.
    history.pushState({ page: 'before the app' }, '');
    history.pushState(null, '');
    stop = webBackAction.listen(() => false);
    window.dispatchEvent(new Event('pointerdown'));
    const left = new Promise<unknown>((resolve) => {
      const onPopState = (event: PopStateEvent) => {
        // Popstate events from steps in between are ignored; their state may be null.
        if (event.state?.page !== 'before the app') return;
        window.removeEventListener('popstate', onPopState);
        resolve(event.state);
      };
      window.addEventListener('popstate', onPopState);
    });
    history.back();
    expect(await left).toEqual({ page: 'before the app' });
  });
});
