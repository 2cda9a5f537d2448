import { useCallback, useRef } from 'react';

/** Starts a call unless the last one started here is still in flight. */
export type OneAtATime = (call: () => Promise<void>) => Promise<void>;

/**
 * Keeps a user's action from running twice at once: while its call is in
 * flight, a further start does nothing. The mark is a ref, not state, so a
 * second activation in the same task (Enter pressed twice, two scripted
 * clicks) sees it before the screen has drawn its busy state, and it holds
 * for keyboard and script as well as for the pointer the busy overlay blocks.
 */
export function useOneAtATime(): OneAtATime {
  const inFlight = useRef(false);
  return useCallback(async (call: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await call();
    } finally {
      inFlight.current = false;
    }
  }, []);
}
