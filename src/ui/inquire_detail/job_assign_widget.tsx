import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import ArrowDropDownCircleIcon from '@mui/icons-material/ArrowDropDownCircle';
import CancelIcon from '@mui/icons-material/Cancel';
import type { JobItem } from '../../model/job_item';
import type { MechanicItem } from '../../model/mechanic_item';
import { ApiRepository } from '../../repository/api_repository';
import { GlobalData } from '../../util/global_data';
import { useMultiSelect } from '../../util/multi_select_widget';
import { useLoad } from '../../util/use_load';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { PickList, jobIdOf } from '../reports/report_parts';
import { jobAssignChecks } from './job_setup_checks';
import { mechanicsOfBranch } from './mechanics_of_branch';
import { SetupCard, SetupPage, SubmitOrBusy } from './setup_page';

/** The ids of the picked mechanics, in chip order, for the assignment request. */
export function mechanicIdsOf(mechanics: readonly MechanicItem[]): number[] {
  // Keeps one entry per mechanic, with 0 standing in for an absent id: ids 7, undefined, 9 give 7,
  // 0, 9.
  return mechanics.map((mechanic) => mechanic.id ?? 0);
}

/**
 * Sets a job order's mechanic leader and mechanics from the mechanics of the
 * signed-in user's branch. The current assignment is not read: every opening
 * starts with no leader and no mechanics.
 */
export function JobAssignWidget({ job }: { readonly job: JobItem }) {
  const navigator = useNavigator();
  const { isLoading, load } = useLoad();
  const { isSubmitting, submit } = useSubmit();
  const multiSelect = useMultiSelect();
  const [mechanics, setMechanics] = useState<readonly MechanicItem[]>([]);
  const [selectedLeader, setSelectedLeader] = useState<MechanicItem>();
  const [selectedMechanics, setSelectedMechanics] = useState<readonly MechanicItem[]>([]);

  useLayoutEffect(() => {
    void load(
      () => ApiRepository.instance.getMechnic(),
      (list) => setMechanics(mechanicsOfBranch(list, GlobalData.profile)),
    );
  }, [load]);

  const showMultiSelect = async () => {
    const ticked = await multiSelect.choose(mechanics);
    if (ticked !== undefined) setSelectedMechanics(ticked);
  };

  const removeMechanic = (removed: MechanicItem) =>
    setSelectedMechanics((picked) => picked.filter((mechanic) => mechanic.id !== removed.id));

  const submitForm = () =>
    void submit({
      check: () => jobAssignChecks({ leader: selectedLeader }),
      send: () =>
        ApiRepository.instance.updateJobAssignMechanic(jobIdOf(job), selectedLeader?.id ?? 0, mechanicIdsOf(selectedMechanics)),
      onSubmitted: () => navigator.pop(),
    });

  return (
    <SetupPage title="Job Assign" isLoading={isLoading}>
      <SetupCard label="Job Assign">
        <PickList
          label="Mechanic Leader"
          hint="Select mechanic leader"
          items={mechanics}
          picked={selectedLeader}
          itemLabel={(m) => m.name ?? ''}
          onPick={setSelectedLeader}
        />
        <Button
          fullWidth
          variant="contained"
          disableElevation
          endIcon={<ArrowDropDownCircleIcon />}
          onClick={() => void showMultiSelect()}
          sx={{ mt: 1, minHeight: 48, fontSize: 16, bgcolor: 'grey.300', color: 'text.primary', '&:hover': { bgcolor: 'grey.400' } }}
        >
          Select Mechanic
        </Button>
        <Divider sx={{ my: 1 }} />
        <Box role="list" aria-label="Picked mechanics" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {selectedMechanics.map((mechanic, index) => (
            <Chip
              key={index}
              role="listitem"
              label={mechanic.name ?? ''}
              onDelete={() => removeMechanic(mechanic)}
              deleteIcon={<CancelIcon role="button" aria-hidden={false} aria-label={`Remove ${mechanic.name ?? ''}`} />}
            />
          ))}
        </Box>
        <SubmitOrBusy isSubmitting={isSubmitting} onSubmit={submitForm} />
      </SetupCard>
      {multiSelect.dialog}
    </SetupPage>
  );
}
