import { useCallback } from 'react';
import { ResultItem } from '../model/result_item';
import { UIExtension } from './ui_extension';
import { useBusyCall } from './use_busy_call';
import { useOneAtATime } from './use_one_at_a_time';

export const SUBMITTED = 'Successfully submitted.';
export const SUBMIT_FAILED = 'Submit failed.';

export interface SubmitForm {
  /** The field checks; each failing field shows its message under itself. False stops with no alert. */
  readonly validate?: () => boolean;
  /** The form's further checks in its order: the first failing message, alerted, stops the submit. */
  readonly check?: () => string | undefined;
  readonly send: () => Promise<ResultItem>;
  /** The form's next step, run by "OK" of "Successfully submitted." (as a rule: close the form). */
  readonly onSubmitted?: () => void;
  /** The alert for a result that is not a success; "Submit failed." unless the form shows the server's message. */
  readonly failedMessage?: (result: ResultItem) => string;
}

export interface Submit {
  readonly isSubmitting: boolean;
  /** Does nothing while an earlier submit of this form is still in flight. */
  submit(form: SubmitForm): Promise<void>;
}

/** The submit pattern every form follows: field checks, further checks, busy, send, verdict. */
export function useSubmit(): Submit {
  const { isBusy, run } = useBusyCall();
  const oneAtATime = useOneAtATime();
  const submitNow = useCallback(
    async (form: SubmitForm) => {
      if (form.validate && !form.validate()) return;
      const failing = form.check?.();
      if (failing !== undefined) {
        void UIExtension.showAlertDialog(failing);
        return;
      }
      await run(form.send, (result) => {
        if (ResultItem.succeeded(result)) void UIExtension.showAlertDialog(SUBMITTED, form.onSubmitted);
        else void UIExtension.showAlertDialog(form.failedMessage?.(result) ?? SUBMIT_FAILED);
      });
    },
    [run],
  );
  const submit = useCallback((form: SubmitForm) => oneAtATime(() => submitNow(form)), [oneAtATime, submitNow]);
  return { isSubmitting: isBusy, submit };
}
