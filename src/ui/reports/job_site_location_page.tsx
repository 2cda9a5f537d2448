import { useEffect, useRef, useState } from 'react';
import type { JobItem } from '../../model/job_item';
import type { Region } from '../../model/region_item';
import type { Township } from '../../model/township_item';
import type { Village } from '../../model/village_item';
import type { Ward } from '../../model/ward_item';
import { ApiRepository } from '../../repository/api_repository';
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
  const [townships, setTownships] = useState<readonly Township[]>([]);
  const [villages, setVillages] = useState<readonly Village[]>([]);
  const [wards, setWards] = useState<readonly Ward[]>([]);
  const [region, setRegion] = useState<Region>();
  const [township, setTownship] = useState<Township>();
  const [village, setVillage] = useState<Village>();
  const [ward, setWard] = useState<Ward>();
  const regionPick = useRef(0);
  const townshipPick = useRef(0);

  useEffect(() => {
    void load(() => ApiRepository.instance.getRegions(), setRegions);
  }, [load]);

  const pickTownship = (picked: Township | undefined) => {
    const pick = ++townshipPick.current;
    setTownship(picked);
    setVillages([]);
    setVillage(undefined);
    setWards([]);
    setWard(undefined);
    if (picked === undefined) return;
    void load(
      () => ApiRepository.instance.getVillages(picked.srPcode, picked.tspPcode),
      (list) => {
        if (pick !== townshipPick.current) return;
        setVillages(list);
        setVillage(list[0]);
      },
    );
    void load(
      () => ApiRepository.instance.getWards(picked.srPcode, picked.tspPcode),
      (list) => {
        if (pick !== townshipPick.current) return;
        setWards(list);
        setWard(list[0]);
      },
    );
  };

  const pickRegion = (picked: Region) => {
    const pick = ++regionPick.current;
    setRegion(picked);
    setTownships([]);
    pickTownship(undefined);
    void load(
      () => ApiRepository.instance.getTownships(picked.srPcode),
      (list) => {
        if (pick !== regionPick.current) return;
        setTownships(list);
        pickTownship(list[0]);
      },
    );
  };

  const submitInfoForm = () =>
    void submit({
      check: () => locationChecks({ region, township }),
      send: () => ApiRepository.instance.updateJobLocation(jobIdOf(job), region?.id ?? 0, township?.id ?? 0, village?.id, ward?.id),
      onSubmitted: onLocated,
      failedMessage: serverMessage,
    });

  return (
    <ReportPage title="Overall Checking" isBusy={isLoading || isSubmitting}>
      <PickList label="State / Region" hint="Select State / Region" items={regions} picked={region} itemLabel={placeName} onPick={pickRegion} />
      <PickList label="Township" hint="Select Township" items={townships} picked={township} itemLabel={placeName} onPick={pickTownship} />
      <PickList label="Village" hint="Select Village" items={villages} picked={village} itemLabel={placeName} onPick={setVillage} />
      <PickList label="Ward" hint="Select Ward" items={wards} picked={ward} itemLabel={placeName} onPick={setWard} />
      <SubmitButton onClick={submitInfoForm} />
    </ReportPage>
  );
}
