/*
 * Collects the result of a phone call with a customer and sends it for one job. The outcome and
 * notes live in component state, while the duration comes in from the caller and is passed on
 * unchanged. On submit the notes are checked, the request goes out, and success leaves the page.
 */
import { useState } from 'react';
import type { JobItem } from '../../model/job_item';
import { ApiRepository } from '../../repository/api_repository';
import { useFormKey } from '../../util/use_form_key';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { callReportFields } from './report_checks';
import { LabeledField, RadioRows, ReportPage, SubmitButton, jobIdOf } from './report_parts';

export type CallOutcome = 'confirm' | 'not_pick_up' | 'other';

export const CALL_OUTCOMES: readonly { readonly label: string; readonly value: CallOutcome }[] = [
  { label: 'Confirm', value: 'confirm' },
  { label: 'Not Pick Up', value: 'not_pick_up' },
  { label: 'Other', value: 'other' },
];

/** The call report: the outcome of the call just made, a note, and its duration in whole seconds. */
export function CallReportWidget({ job, callDuration }: { readonly job: JobItem; readonly callDuration: number }) {
  const navigator = useNavigator();
  // An outcome is preselected, so submitting without touching the radio buttons sends 'confirm',
  // and the outcome needs no check of its own.
  const [outcome, setOutcome] = useState<CallOutcome>('confirm');
  const [notes, setNotes] = useState('');
  const formKey = useFormKey<'notes'>();
  const { isSubmitting, submit } = useSubmit();

  const submitForm = () =>
    void submit({
      // The key 'notes' must match the one callReportFields returns, since the field below reads
      // its error by that name.
      validate: () => formKey.validate(callReportFields({ notes })),
      send: () => ApiRepository.instance.createCallToCustomer(jobIdOf(job), outcome, callDuration, notes),
      onSubmitted: () => navigator.pop(),
    });

  return (
    <ReportPage title="Calls" isBusy={isSubmitting}>
      <RadioRows label="Call outcome" options={CALL_OUTCOMES} value={outcome} onChange={setOutcome} />
      <LabeledField label="Notes" value={notes} onChange={setNotes} error={formKey.field('notes')} multiline />
      <SubmitButton onClick={submitForm} />
    </ReportPage>
  );
}
