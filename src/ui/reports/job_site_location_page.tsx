import { useEffect, useState } from 'react';
import type { JobItem } from '../../model/job_item';
import type { Region } from '../../model/region_item';
import type { Township } from '../../model/township_item';
import type { Village } from '../../model/village_item';
import type { Ward } from '../../model/ward_item';
import { ApiRepository } from '../../repository/api_repository';
import { useChainedPick } from '../../util/use_chained_pick';
import { useLoad } from '../../util/use_load';
import { useSubmit } from '../../util/use_submit';
import { locationChecks } from './report_checks';
import { PickList, ReportPage, SubmitButton, jobIdOf, serverMessage } from './report_parts';

const placeName = (place: { readonly nameEng: string }) => place.nameEng;

/**
 * The job site location page: state / region, township, village tract and
 * ward, each list loaded from the pick above it. Picking a region loads its
 * townships and picks the first; picking a township (by hand or so) loads
 * its village tracts and wards and picks the first of each. A new pick
 * clears the lists below it at once, so the page never holds places of two
 * different townships, and a reply for an earlier pick is dropped.
 */
export function JobSiteLocationPage({ job, onLocated }: { readonly job: JobItem; readonly onLocated: () => void }) {
  const { isLoading, load } = useLoad();
  const { isSubmitting, submit } = useSubmit();
  const [regions, setRegions] = useState<readonly Region[]>([]);
  const [region, setRegion] = useState<Region>();
  const townships = useChainedPick<Region, Township>(load);
  const villages = useChainedPick<Township, Village>(load);
  const wards = useChainedPick<Township, Ward>(load);

  useEffect(() => {
    void load(() => ApiRepository.instance.getRegions(), setRegions);
  }, [load]);

  const pickTownship = (picked: Township | undefined) => {
    townships.pick(picked);
    villages.follow(picked, picked && (() => ApiRepository.instance.getVillages(picked.srPcode, picked.tspPcode)), (list) => villages.pick(list[0]));
    wards.follow(picked, picked && (() => ApiRepository.instance.getWards(picked.srPcode, picked.tspPcode)), (list) => wards.pick(list[0]));
  };

  const pickRegion = (picked: Region) => {
    setRegion(picked);
    pickTownship(undefined);
    townships.follow(picked, () => ApiRepository.instance.getTownships(picked.srPcode), (list) => pickTownship(list[0]));
  };

  const submitInfoForm = () =>
    void submit({
      check: () => locationChecks({ region, township: townships.picked }),
      send: () => ApiRepository.instance.updateJobLocation(jobIdOf(job), region?.id ?? 0, townships.picked?.id ?? 0, villages.picked?.id, wards.picked?.id),
      onSubmitted: onLocated,
      failedMessage: serverMessage,
    });

  return (
    <ReportPage title="Overall Checking" isBusy={isLoading || isSubmitting}>
      <PickList label="State / Region" hint="Select State / Region" items={regions} picked={region} itemLabel={placeName} onPick={pickRegion} />
      <PickList label="Township" hint="Select Township" items={townships.entries} picked={townships.picked} itemLabel={placeName} onPick={pickTownship} />
      <PickList label="Village" hint="Select Village" items={villages.entries} picked={villages.picked} itemLabel={placeName} onPick={villages.pick} />
      <PickList label="Ward" hint="Select Ward" items={wards.entries} picked={wards.picked} itemLabel={placeName} onPick={wards.pick} />
      <SubmitButton onClick={submitInfoForm} />
    </ReportPage>
  );
}
