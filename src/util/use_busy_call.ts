import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from './failure_message';
import { UIExtension } from './ui_extension';

export interface BusyCall {
  /** Set while any call started here is running. */
  readonly isBusy: boolean;
  /**
   * Runs `call` with the busy flag set and hands its value to `onValue`.
   * A failure of either clears the flag and shows the alert with the text
   * `describe` gives (none when `describe` is null). Once the screen has
   * closed, the outcome is dropped: nothing is handed on and nothing shown.
   */
  run<T>(call: () => Promise<T>, onValue: (value: T) => void, describe?: ((error: unknown) => string) | null): Promise<void>;
}

/** The core of the load and submit patterns. */
export function useBusyCall(): BusyCall {
  // A count rather than a flag: loads that run at once keep the screen busy until the last ends.
  const [running, setRunning] = useState(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(call: () => Promise<T>, onValue: (value: T) => void, describe: ((error: unknown) => string) | null = failureText) => {
      setRunning((n) => n + 1);
      try {
        const value = await call();
        if (mounted.current) onValue(value);
      } catch (error) {
        console.log(error instanceof Error ? error.message : String(error));
        if (mounted.current && describe) void UIExtension.showAlertDialog(describe(error));
      } finally {
        if (mounted.current) setRunning((n) => n - 1);
      }
    },
    [],
  );

  return { isBusy: running > 0, run };
}
