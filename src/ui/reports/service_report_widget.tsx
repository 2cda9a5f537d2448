/*
 * Reports the work done on a job and the state it should move to, with photos as evidence. State,
 * text and photo list are held by the component and read when the form is submitted. The written
 * report is checked as a field and the photos as a further check, then everything goes out in one
 * request and success leaves the page.
 */
import { useState } from 'react';
import type { JobItem } from '../../model/job_item';
import { ApiRepository } from '../../repository/api_repository';
import { PhotoGrid, usePhotoList } from '../../util/image_util';
import { useFormKey } from '../../util/use_form_key';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { serviceReportChecks, serviceReportFields } from './report_checks';
import { FieldLabel, LabeledField, RadioRows, ReportPage, SubmitButton, jobIdOf } from './report_parts';

/**
 * These strings are sent to the server exactly as written, so changing one changes the request.
 */
export type ServiceJobState = '04_in_progress' | '07_waiting_customer' | '08_waiting_parts' | '10_cancelled' | 'job_finish';

/**
 * The order here is the order of the radio buttons. The type limits each value to the union above,
 * but a state added there does not appear until it gets an entry here.
 */
export const SERVICE_JOB_STATES: readonly { readonly label: string; readonly value: ServiceJobState }[] = [
  { label: 'In Progress', value: '04_in_progress' },
  { label: 'Waiting Customer', value: '07_waiting_customer' },
  { label: 'Waiting Parts', value: '08_waiting_parts' },
  { label: 'Cancelled', value: '10_cancelled' },
  { label: 'Job Finish', value: 'job_finish' },
];

export const SERVICE_PHOTO_LIMIT = 6;

/** The service report: the job's new state, the written report and up to six photos. */
export function ServiceReportWidget({ job }: { readonly job: JobItem }) {
  const navigator = useNavigator();
  // The first option is preselected, so a form sent without a choice reports '04_in_progress'.
  const [jobState, setJobState] = useState<ServiceJobState>('04_in_progress');
  const [report, setReport] = useState('');
  const photos = usePhotoList(SERVICE_PHOTO_LIMIT);
  const formKey = useFormKey<'report'>();
  const { isSubmitting, submit } = useSubmit();

  const submitForm = () =>
    void submit({
      validate: () => formKey.validate(serviceReportFields({ report })),
      // At least one photo is required; the upper limit comes from the photo list, not from this
      // check.
      check: () => serviceReportChecks({ photos: photos.photos }),
      send: () => ApiRepository.instance.createServiceReport(jobIdOf(job), jobState, report, photos.photos),
      onSubmitted: () => navigator.pop(),
    });

  return (
    <ReportPage title="Service Report" isBusy={isSubmitting}>
      <RadioRows label="Job state" options={SERVICE_JOB_STATES} value={jobState} onChange={setJobState} />
      <LabeledField label="Service Report" value={report} onChange={setReport} error={formKey.field('report')} multiline />
      <FieldLabel>Photos</FieldLabel>
      <PhotoGrid list={photos} limit={SERVICE_PHOTO_LIMIT} withGallery />
      <SubmitButton onClick={submitForm} />
    </ReportPage>
  );
}
