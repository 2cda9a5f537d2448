import { useCallback, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import type { InquireItem } from '../../model/inquire_item';
import type { JobClassification } from '../../model/job_classification';
import type { JobGroup } from '../../model/job_group';
import type { Region } from '../../model/region_item';
import type { Township } from '../../model/township_item';
import { ApiRepository } from '../../repository/api_repository';
import { DatePickerTile } from '../../util/date_picker';
import { requiredField } from '../../util/form_checks';
import { DateFormatting } from '../../util/system_extension';
import { useBusyCall } from '../../util/use_busy_call';
import { useChainedPick } from '../../util/use_chained_pick';
import { useFormKey } from '../../util/use_form_key';
import { useLoad } from '../../util/use_load';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { FieldLabel, LabeledField, PickList, SubmitButton } from '../reports/report_parts';
import { createJobChecks } from './job_setup_checks';
import { SetupCard, SetupPage } from './setup_page';

export type JobType = 'field' | 'workshop';

export const JOB_TYPES: readonly { readonly label: string; readonly value: JobType }[] = [
  { label: 'Field', value: 'field' },
  { label: 'Workshop', value: 'workshop' },
];

/** The request date's calendar: 1 January five years back to 1 January five years ahead of `now`'s year. */
export function requestDateRange(now: Date): { readonly first: Date; readonly last: Date } {
  return { first: new Date(now.getFullYear() - 5, 0, 1), last: new Date(now.getFullYear() + 5, 0, 1) };
}

/**
 * Turns a new inquiry into a scheduled job order. The classifications, job
 * groups and regions load one after another; a region's townships load when
 * it is picked, and only those of the region picked last are ever offered or
 * sent. The job group and "Redo" are asked for but the job order operation
 * takes neither, so neither is sent.
 */
export function CreateJobWidget({ inquiry }: { readonly inquiry: InquireItem }) {
  const navigator = useNavigator();
  const { isLoading: isLoadingLists, load } = useLoad();
  const { isSubmitting, submit } = useSubmit();
  // The townships load without the busy panel, so the form stays as it is meanwhile.
  const townshipLoad = useBusyCall();
  const formKey = useFormKey<'problem'>();

  const [problem, setProblem] = useState('');
  const [classifications, setClassifications] = useState<readonly JobClassification[]>([]);
  const [selectedClassification, setSelectedClassification] = useState<JobClassification>();
  const [jobGroups, setJobGroups] = useState<readonly JobGroup[]>([]);
  const [selectedJobGroup, setSelectedJobGroup] = useState<JobGroup>();
  const [regions, setRegions] = useState<readonly Region[]>([]);
  const [selectedRegion, setSelectedRegion] = useState<Region>();
  const townships = useChainedPick<Region, Township>(townshipLoad.run);
  const [selectedJobType, setSelectedJobType] = useState<JobType>('field');
  const [isRedo, setRedo] = useState(false);
  const [requestDate, setRequestDate] = useState(() => new Date());

  const loadCatalogues = useCallback(() => {
    // Each step starts only once the one before has stored its list, so a failure ends the chain.
    void load(
      () => ApiRepository.instance.getJobClassification(),
      (list) => {
        setClassifications(list);
        void load(
          () => ApiRepository.instance.getJobGroup(),
          (groups) => {
            setJobGroups(groups);
            void load(() => ApiRepository.instance.getRegions(), setRegions);
          },
        );
      },
    );
  }, [load]);

  // Before the first paint, so the form opens on the busy panel.
  useLayoutEffect(loadCatalogues, [loadCatalogues]);

  const pickRegion = (region: Region) => {
    setSelectedRegion(region);
    // Townships are asked for by the region's place code; the job order later takes the region's id.
    townships.follow(region, () => ApiRepository.instance.getTownships(region.srPcode), (list) => townships.pick(list[0]));
  };

  const submitForm = () =>
    void submit({
      validate: () => formKey.validate({ problem: requiredField(problem) }),
      check: () =>
        createJobChecks({
          classification: selectedClassification,
          jobGroup: selectedJobGroup,
          region: selectedRegion,
          township: townships.picked,
        }),
      send: () =>
        ApiRepository.instance.createJob(
          selectedClassification,
          selectedJobType,
          problem,
          inquiry,
          selectedRegion?.id ?? 0,
          townships.picked?.id ?? 0,
          DateFormatting.format(requestDate, 'yyyy-MM-dd'),
        ),
      onSubmitted: () => navigator.pop(),
    });

  // The calendar's years are those of the moment it is drawn, so a form left open over New Year moves on.
  const range = requestDateRange(new Date());

  return (
    <SetupPage title="Create Job" isLoading={isLoadingLists || isSubmitting}>
      <SetupCard label="Create Job">
        <PickList
          label="Job Classification"
          hint="Select Job Classification"
          items={classifications}
          picked={selectedClassification}
          itemLabel={(c) => c.name ?? ''}
          onPick={setSelectedClassification}
        />
        {selectedClassification && (
          <Box sx={{ display: 'flex', gap: 2, py: 0.5 }}>
            <Typography variant="bodyMedium">Standard Hour</Typography>
            <Typography variant="bodySmall">{selectedClassification.stdHours ?? ''}</Typography>
          </Box>
        )}
        <RadioGroup
          row
          aria-label="Job Type"
          value={selectedJobType}
          onChange={(event) => setSelectedJobType(event.target.value as JobType)}
        >
          {JOB_TYPES.map((type) => (
            <FormControlLabel key={type.value} value={type.value} control={<Radio />} label={type.label} />
          ))}
        </RadioGroup>
        <PickList
          label="Job Group"
          hint="Select Job Group"
          items={jobGroups}
          picked={selectedJobGroup}
          itemLabel={(g) => g.name ?? ''}
          onPick={setSelectedJobGroup}
        />
        <PickList
          label="States / Region"
          hint="Select State / Region"
          items={regions}
          picked={selectedRegion}
          itemLabel={(r) => r.nameEng}
          onPick={pickRegion}
        />
        <PickList
          label="Town / Township"
          hint="Select Township"
          items={townships.entries}
          picked={townships.picked}
          itemLabel={(t) => t.nameEng}
          onPick={townships.pick}
        />
        <LabeledField label="Problem" value={problem} onChange={setProblem} error={formKey.field('problem')} />
        <FieldLabel>Request Date</FieldLabel>
        <DatePickerTile label="Request Date" value={requestDate} first={range.first} last={range.last} onPick={setRequestDate} />
        <FormControlLabel control={<Checkbox checked={isRedo} onChange={(event) => setRedo(event.target.checked)} />} label="Redo" />
        <SubmitButton onClick={submitForm} />
      </SetupCard>
    </SetupPage>
  );
}
