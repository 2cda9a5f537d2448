import { useCallback } from 'react';
import { failureText } from './failure_message';
import { UIExtension } from './ui_extension';
import { useBusyCall } from './use_busy_call';

export interface LoadOptions {
  /** An alert shown before an empty list is stored, such as "There is no job.". */
  readonly emptyAlert?: string;
  /** A failure only clears the busy flag and shows nothing. */
  readonly quiet?: boolean;
}

export interface Load {
  readonly isLoading: boolean;
  /**
   * Sets `isLoading`, awaits `call` and hands the result to `onLoaded`, which
   * stores it. A failure clears the flag and alerts "Exception: " and the
   * message; what the screen held stays. A reply after the screen has closed
   * is dropped.
   */
  load<T>(call: () => Promise<T>, onLoaded: (value: T) => void, options?: LoadOptions): Promise<void>;
}

/** The load pattern every screen that shows server data follows. */
export function useLoad(): Load {
  const { isBusy, run } = useBusyCall();
  const load = useCallback(
    <T>(call: () => Promise<T>, onLoaded: (value: T) => void, options: LoadOptions = {}) =>
      run(
        call,
        (value) => {
          if (options.emptyAlert !== undefined && Array.isArray(value) && value.length === 0) {
            void UIExtension.showAlertDialog(options.emptyAlert);
          }
          onLoaded(value);
        },
        options.quiet ? null : failureText,
      ),
    [run],
  );
  return { isLoading: isBusy, load };
}
