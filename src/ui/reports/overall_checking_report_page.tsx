import { useState } from 'react';
import type { JobItem } from '../../model/job_item';
import { locateDevice } from '../../platform/geolocation/device_location';
import { ApiRepository } from '../../repository/api_repository';
import { failureMessage, failureText } from '../../util/failure_message';
import { PhotoGrid, usePhotoList } from '../../util/image_util';
import { UIExtension } from '../../util/ui_extension';
import { useBusyCall } from '../../util/use_busy_call';
import { useFormKey } from '../../util/use_form_key';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { overallCheckingChecks, overallCheckingFields, readingOrZero } from './report_checks';
import { FieldLabel, LabeledField, ReportPage, SubmitButton, jobIdOf } from './report_parts';
import { OPEN_LOCATION } from '../../util/location_messages';

/**
 * Shared by the photo list and the grid, so both keep to the same limit.
 */
export const OVERALL_CHECKING_PHOTO_LIMIT = 6;
export const NO_POSITION = 'Your position could not be read. Please try again.';

/**
 * Stores the device's position as the job's site position. Nothing else
 * stores it, so a failure is alerted even when the report has succeeded
 * and its "OK" has already closed the form; the promise never fails.
 */
function updateSitePosition(jobId: number, latitude: number, longitude: number): Promise<void> {
  return ApiRepository.instance.updateLatLong(jobId, latitude, longitude).then(
    () => undefined,
    (error: unknown) => {
      console.log(failureMessage(error));
      void UIExtension.showAlertDialog(failureText(error));
    },
  );
}

/**
 * The report page: the machine's hours and kilometres, a note and up to six
 * camera photos. Submitting also stores the device's position as the job's
 * site position, sent beside the report without waiting for it.
 */
export function OverallCheckingReportPage({ job }: { readonly job: JobItem }) {
  const navigator = useNavigator();
  const [machineHr, setMachineHr] = useState('');
  const [machineKm, setMachineKm] = useState('');
  const [note, setNote] = useState('');
  const photos = usePhotoList(OVERALL_CHECKING_PHOTO_LIMIT);
  const formKey = useFormKey<'note'>();
  const { isSubmitting, submit } = useSubmit();
  const positionUpdate = useBusyCall();

  const submitForm = () =>
    void submit({
      validate: () => formKey.validate(overallCheckingFields({ note })),
      check: () => overallCheckingChecks({ photos: photos.photos }),
      send: async () => {
        const hour = readingOrZero(machineHr);
        const km = readingOrZero(machineKm);
        setMachineHr(hour);
        setMachineKm(km);
        const location = await locateDevice('high');
        // Without a position nothing at all is sent; the message is the alert's whole text.
        if (location.kind === 'servicesOff') throw new Error(OPEN_LOCATION);
        if (location.kind === 'unreadable') throw new Error(NO_POSITION);
        const { latitude, longitude } = location.position;
        void positionUpdate.run(() => updateSitePosition(jobIdOf(job), latitude, longitude), () => {});
        return ApiRepository.instance.createOverAllChecking(jobIdOf(job), hour, km, note, photos.photos);
      },
      onSubmitted: () => navigator.pop(),
    });

  return (
    <ReportPage title="Overall Checking" isBusy={isSubmitting || positionUpdate.isBusy}>
      <LabeledField label="Machine Hr" value={machineHr} onChange={setMachineHr} numeric />
      <LabeledField label="Machine Km" value={machineKm} onChange={setMachineKm} numeric />
      <LabeledField label="Note" value={note} onChange={setNote} error={formKey.field('note')} multiline />
      <FieldLabel>Photos</FieldLabel>
      <PhotoGrid list={photos} limit={OVERALL_CHECKING_PHOTO_LIMIT} withGallery={false} />
      <SubmitButton onClick={submitForm} />
    </ReportPage>
  );
}
