/*
 * Reports the use of one spare part on a job. When the page mounts, the catalogue is loaded into
 * the pick list, while what the user enters collects in local state. Submitting gives useSubmit
 * four callbacks that read this state, and the last one pops the page.
 */
import { useEffect, useState } from 'react';
import type { JobItem } from '../../model/job_item';
import type { SparePartItem } from '../../model/spare_part_item';
import { ApiRepository } from '../../repository/api_repository';
import { PhotoGrid, usePhotoList } from '../../util/image_util';
import { useFormKey } from '../../util/use_form_key';
import { useLoad } from '../../util/use_load';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { sparePartChecks, sparePartFields } from './report_checks';
import { FieldLabel, LabeledField, PickList, ReportPage, SubmitButton, jobIdOf } from './report_parts';

/**
 * Both the photo list and the grid need this limit. At 1, the grid drops its "Add" tile after the
 * first photo (1 < 1 is false), and the list would cut off a second one.
 */
export const SPARE_PART_PHOTO_LIMIT = 1;

/** The spare-part usage: one part of the catalogue, the quantity used, a note and one photo. */
export function SparePartReportWidget({ job }: { readonly job: JobItem }) {
  const navigator = useNavigator();
  const [items, setItems] = useState<readonly SparePartItem[]>([]);
  const [sparePart, setSparePart] = useState<SparePartItem>();
  // Kept as the typed text and sent that way, so an untouched field is '' and not 0.
  const [quantity, setQuantity] = useState('');
  const [note, setNote] = useState('');
  const photos = usePhotoList(SPARE_PART_PHOTO_LIMIT);
  const formKey = useFormKey<'quantity' | 'note'>();
  const { isLoading, load } = useLoad();
  const { isSubmitting, submit } = useSubmit();

  // Runs again whenever load changes identity, so a single fetch per mount depends on useLoad
  // returning a stable function.
  useEffect(() => {
    void load(() => ApiRepository.instance.getSpItem(), setItems);
  }, [load]);

  const submitForm = () =>
    void submit({
      validate: () => formKey.validate(sparePartFields({ quantity, note })),
      // The part and the photo have no keyed error slot in the form, unlike quantity and note, so
      // they are checked apart from the field validation.
      check: () => sparePartChecks({ photos: photos.photos, sparePart }),
      // The checks above make sure of both the pick and the one photo.
      send: () => ApiRepository.instance.createSparePart(jobIdOf(job), sparePart?.id ?? 0, quantity, note, photos.photos[0] ?? ''),
      onSubmitted: () => navigator.pop(),
    });

  return (
    <ReportPage title="Spare Parts Usage" isBusy={isLoading || isSubmitting}>
      <PickList label="Spare Part" hint="Select Spare Part" items={items} picked={sparePart} itemLabel={(item) => item.name} onPick={setSparePart} />
      <LabeledField label="Quantity" value={quantity} onChange={setQuantity} error={formKey.field('quantity')} numeric />
      <LabeledField label="Note" value={note} onChange={setNote} error={formKey.field('note')} multiline />
      <FieldLabel>Photos</FieldLabel>
      <PhotoGrid list={photos} limit={SPARE_PART_PHOTO_LIMIT} withGallery />
      <SubmitButton onClick={submitForm} />
    </ReportPage>
  );
}
