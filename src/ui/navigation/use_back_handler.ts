import { useContext, useEffect, useRef } from 'react';
import { NavigationContext, usePagePlace } from './navigator';

/**
 * While `enabled`, the system back action runs `onBack` instead of closing
 * the page or leaving the program, for example to fold an open speed dial.
 * The newest enabled handler of the page in front runs first, one per action.
 * Outside a page stack there is no back action, and nothing is registered.
 */
export function useBackHandler(enabled: boolean, onBack: () => void): void {
  const handlers = useContext(NavigationContext)?.handlers;
  const { layer } = usePagePlace();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled || !handlers) return undefined;
    return handlers.register(layer, () => latest.current());
  }, [enabled, handlers, layer]);
}
