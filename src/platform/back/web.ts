import type { BackAction } from './types';

/**
 * In a browser the back button walks the session history, so the app keeps
 * one entry of its own (the guard) above the entry it was opened at (the
 * base). A back press lands on the base: when the app takes the action the
 * guard goes back on top; when it does not, the app goes one step further
 * back, out of its own history.
 *
 * The guard is pushed at the first user interaction, not at start-up:
 * browsers skip entries that a page adds before the user has touched it.
 */
const MARK = 'quorvaneBack';
type Entry = 'base' | 'guard';

function entryOf(state: unknown): Entry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[MARK];
  return value === 'base' || value === 'guard' ? value : undefined;
}

function pushGuard(): void {
  history.pushState({ [MARK]: 'guard' }, '');
}

export const webBackAction: BackAction = {
  listen(onBack) {
    const current = entryOf(history.state);
    // After a reload the browser may still hold our two entries; keep them.
    if (current === undefined) history.replaceState({ [MARK]: 'base' }, '');
    let armed = current === 'guard';

    const arm = () => {
      if (armed) return;
      armed = true;
      pushGuard();
    };
    const onPopState = (event: PopStateEvent) => {
      const entry = entryOf(event.state);
      if (entry === 'guard') {
        armed = true;
        return;
      }
      if (entry !== 'base') return;
      armed = false;
      if (onBack()) arm();
      else history.back();
    };

    window.addEventListener('popstate', onPopState);
    window.addEventListener('pointerdown', arm, true);
    window.addEventListener('keydown', arm, true);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pointerdown', arm, true);
      window.removeEventListener('keydown', arm, true);
    };
  },
};
