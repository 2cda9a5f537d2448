import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { JobItem } from '../../model/job_item';
import type { TimesheetItem } from '../../model/timesheet_item';
import type { TimesheetType } from '../../model/timesheet_type';
import { locateDevice } from '../../platform/geolocation/device_location';
import type { Position } from '../../platform/geolocation/types';
import { ApiRepository } from '../../repository/api_repository';
import { Loading } from '../../util/loading';
import { UIExtension } from '../../util/ui_extension';
import { useBusyCall } from '../../util/use_busy_call';
import { useLoad } from '../../util/use_load';
import { useOneAtATime } from '../../util/use_one_at_a_time';
import { PullToRefresh } from '../gestures/pull_to_refresh';
import { useNavigator } from '../navigation/navigator';
import { JobStepButtons } from './job_step_buttons';
import { openJobStep } from './job_steps';
import { useMounted } from './use_mounted';
import { WorkingPeriodCard } from './working_period_card';
import { newestFirst, workingStatusLabel } from './working_periods';
import { OPEN_LOCATION } from '../../util/location_messages';

export const START_QUESTION = 'Are you sure you want to start the job?';
export const NOTE = 'Note';
const LOCATION_DISABLED = 'Location services are disabled.';

/**
 * The job status tab: the field-report steps, one button per kind of working
 * period, and the job's periods newest first. Starting and finishing a
 * period sends the device's position with it.
 */
export function JobStatusWidget({ job }: { readonly job: JobItem }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const { isLoading: isLoadingLists, load } = useLoad();
  const { isBusy: isSending, run } = useBusyCall();
  const isLoading = isLoadingLists || isSending;
  const [timesheetTypes, setTimesheetTypes] = useState<readonly TimesheetType[]>([]);
  const [timesheets, setTimesheets] = useState<readonly TimesheetItem[]>([]);
  const currentPosition = useRef<Position | undefined>(undefined);
  // One start or finish at a time, from its question to the server's reply.
  const oneAtATime = useOneAtATime();

  const loadTimesheets = useCallback(
    // The periods are asked for by the job's number, not its id.
    () => load(() => ApiRepository.instance.getTimesheets(job.workOrderNumber ?? ''), (list) => setTimesheets(newestFirst(list))),
    [load, job.workOrderNumber],
  );

  const loadTimesheetTypes = useCallback(
    () =>
      load(
        () => ApiRepository.instance.getTimesheetTypes(),
        (types) => {
          setTimesheetTypes(types);
          void loadTimesheets();
        },
      ),
    [load, loadTimesheets],
  );

  // Before the first paint, so the tab opens on the busy panel.
  useLayoutEffect(() => {
    void loadTimesheetTypes();
  }, [loadTimesheetTypes]);

  /** The position for a start or finish; none (after telling the user, where there is something to tell) stops it. */
  const locate = async (): Promise<Position | undefined> => {
    const located = await locateDevice('high');
    if (!mounted.current) return undefined;
    if (located.kind === 'servicesOff') {
      console.log(LOCATION_DISABLED);
      void UIExtension.showAlertDialog(OPEN_LOCATION);
      return undefined;
    }
    if (located.kind === 'unreadable') {
      console.log(`No position: ${located.error instanceof Error ? located.error.message : String(located.error)}`);
      return undefined;
    }
    currentPosition.current = located.position;
    return located.position;
  };

  const startTimesheet = (kindId: number) =>
    oneAtATime(async () => {
      if (!(await UIExtension.showConfirmDialog(START_QUESTION))) return;
      const position = await locate();
      if (!position) return;
      await run(
        () => ApiRepository.instance.startTimesheets(job.id ?? 0, kindId, position.latitude, position.longitude),
        () => void loadTimesheets(),
      );
    });

  const endTimesheet = (period: TimesheetItem) =>
    oneAtATime(async () => {
      // A prompt that yields nothing still finishes the period, with an empty note.
      const note = (await UIExtension.showPromptDialog(NOTE)) ?? '';
      if (!mounted.current) return;
      const position = await locate();
      if (!position) return;
      await run(
        () => ApiRepository.instance.endTimesheets(period.id ?? 0, note, position.latitude, position.longitude),
        () => void loadTimesheets(),
      );
    });

  if (isLoading) return <Loading />;
  return (
    <PullToRefresh onRefresh={() => void loadTimesheetTypes()}>
      <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <JobStepButtons onStep={(step) => openJobStep(navigator, step, job)} />
        <Typography variant="displayLarge" component="h2" sx={{ pt: '10px' }}>
          Working Status
        </Typography>
        {timesheetTypes.map((kind, index) => (
          <Button
            key={kind.id ?? `at-${index}`}
            variant="contained"
            color="secondary"
            fullWidth
            disableElevation
            onClick={() => void startTimesheet(kind.id ?? 0)}
            sx={{ minHeight: 44 }}
          >
            {workingStatusLabel(kind.name)}
          </Button>
        ))}
        {timesheets.map((period, index) => (
          <WorkingPeriodCard key={period.id ?? `at-${index}`} period={period} onFinish={(p) => void endTimesheet(p)} />
        ))}
      </Box>
    </PullToRefresh>
  );
}
