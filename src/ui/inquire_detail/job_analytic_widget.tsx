/*
 * Gathers six picks and a free note for a job and sends them as its analysis. On mount four
 * requests start side by side, each with its own load hook, and their replies fill the pick lists;
 * the assignment reply is first reduced to the people who may be named. Components follow the
 * picked system, and the service points come from a local list. Submitting checks the picks, sends
 * their ids with the point's text and the note, then leaves the screen.
 */
import { useLayoutEffect, useState } from 'react';
import type { ActionItem } from '../../model/action_item';
import { Point } from '../../model/action_point';
import type { JobAssign, Mechanic } from '../../model/job_assign';
import type { JobItem } from '../../model/job_item';
import type { Phenomenon } from '../../model/phenomenon_item';
import type { Component, SystemItem } from '../../model/system_item';
import { ApiRepository } from '../../repository/api_repository';
import { useChainedPick } from '../../util/use_chained_pick';
import { useLoad } from '../../util/use_load';
import { useSubmit } from '../../util/use_submit';
import { useNavigator } from '../navigation/navigator';
import { LabeledField, PickList, jobIdOf } from '../reports/report_parts';
import { jobAnalyticChecks } from './job_setup_checks';
import { SetupCard, SetupPage, SubmitOrBusy } from './setup_page';

/** Who may have acted on the job: the first assignment's mechanics in reply order, then its leader. */
export function actionByListOf(assignments: readonly JobAssign[]): Mechanic[] {
  const first = assignments[0];
  if (first === undefined) return [];
  // Copied first, because pushing the leader would otherwise alter the array held by the
  // assignment itself. Mechanics A and B with leader C give A, B, C; without a leader id the list
  // stays A, B.
  const list = [...(first.mechanicId ?? [])];
  if (first.jaMechanicLdrId !== undefined) list.push({ id: first.jaMechanicLdrId, name: first.jaMechanicLdrName });
  return list;
}

/**
 * Shared by the lists whose items may lack a name; such an item shows as empty text.
 */
const byName = (item: { readonly name?: string }) => item.name ?? '';

/**
 * Records the analysis of a job order. Its four lists load at once and the
 * form shows as soon as the first has come; the others fill their picks as
 * they arrive.
 */
export function JobAnalyticWidget({ job }: { readonly job: JobItem }) {
  const navigator = useNavigator();
  // One load each: the busy panel stays only until the first of them has completed.
  const systemLoad = useLoad();
  const phenomenonLoad = useLoad();
  const actionLoad = useLoad();
  const assignLoad = useLoad();
  // Joined with "and", so one finished load is enough to make this false even while three are
  // still running. Joining with "or" would hold the form back until the slowest reply.
  const isLoading = systemLoad.isLoading && phenomenonLoad.isLoading && actionLoad.isLoading && assignLoad.isLoading;
  // Kept out of isLoading on purpose of display: it goes to the submit control alone, so the
  // page's own loading state does not change during a submit.
  const { isSubmitting, submit } = useSubmit();

  // Optional: the note is not among the checked values and is sent as it stands, even when empty.
  const [note, setNote] = useState('');
  const [systems, setSystems] = useState<readonly SystemItem[]>([]);
  const [selectedSystem, setSelectedSystem] = useState<SystemItem>();
  // A system brings its components with it: another system offers only its own, with none picked.
  const components = useChainedPick<SystemItem, Component>(systemLoad.load);
  const [phenomena, setPhenomena] = useState<readonly Phenomenon[]>([]);
  const [selectedPhenomenon, setSelectedPhenomenon] = useState<Phenomenon>();
  const [actions, setActions] = useState<readonly ActionItem[]>([]);
  const [selectedAction, setSelectedAction] = useState<ActionItem>();
  const [actionByList, setActionByList] = useState<readonly Mechanic[]>([]);
  const [selectedActionBy, setSelectedActionBy] = useState<Mechanic>();
  // The function itself is passed, so React calls it for the initial state and not on every
  // render. It is called without its class as "this", so it must not depend on that.
  const [points] = useState(Point.getPoint);
  const [selectedPoint, setSelectedPoint] = useState<Point>();

  // The same id fetches the assignments and later labels the analysis, so both concern one job.
  const jobId = jobIdOf(job);
  // The load functions are taken out so that the effect depends on them alone. Depending on the
  // hook results would repeat all four requests whenever one of those objects was replaced.
  const { load: loadSystem } = systemLoad;
  const { load: loadPhenomenon } = phenomenonLoad;
  const { load: loadAction } = actionLoad;
  const { load: loadJobAssign } = assignLoad;
  useLayoutEffect(() => {
    void loadSystem(() => ApiRepository.instance.getSystemItem(), setSystems);
    void loadPhenomenon(() => ApiRepository.instance.getPhenomenon(), setPhenomena);
    void loadAction(() => ApiRepository.instance.getAction(), setActions);
    // Only the derived people are stored, not the assignments. No assignment gives an empty
    // "Action By" list.
    void loadJobAssign(() => ApiRepository.instance.getJobAssign(jobId), (list) => setActionByList(actionByListOf(list)));
  }, [loadSystem, loadPhenomenon, loadAction, loadJobAssign, jobId]);

  // Both steps are needed: the first marks the system as picked, the second moves the component
  // list over to it. Without the second, components of the former system would remain on offer.
  const pickSystem = (system: SystemItem) => {
    setSelectedSystem(system);
    components.follow(system, system.compo);
  };

  const submitForm = () =>
    void submit({
      // There is no field validation step here, since the one text field may be left empty; the
      // picks alone are checked.
      check: () =>
        jobAnalyticChecks({
          system: selectedSystem,
          component: components.picked,
          phenomenon: selectedPhenomenon,
          action: selectedAction,
          actionBy: selectedActionBy,
          point: selectedPoint,
        }),
      // An absent id goes out as 0 and an absent point as empty text. The five ids after the job's
      // are positional numbers, so their order must match the operation's parameters.
      send: () =>
        ApiRepository.instance.createJobAnalytic(
          jobId,
          selectedSystem?.id ?? 0,
          components.picked?.id ?? 0,
          selectedPhenomenon?.id ?? 0,
          selectedAction?.id ?? 0,
          selectedActionBy?.id ?? 0,
          selectedPoint?.value ?? '',
          note,
        ),
      onSubmitted: () => navigator.pop(),
    });

  return (
    <SetupPage title="Job Analytic" isLoading={isLoading}>
      <SetupCard label="Job Analytic">
        <PickList label="System" hint="Select system" items={systems} picked={selectedSystem} itemLabel={byName} onPick={pickSystem} />
        <PickList
          label="Component"
          hint="Select component"
          items={components.entries}
          picked={components.picked}
          itemLabel={(c) => c.component}
          onPick={components.pick}
        />
        <PickList
          label="Phenomenon"
          hint="Select phenomenon"
          items={phenomena}
          picked={selectedPhenomenon}
          itemLabel={byName}
          onPick={setSelectedPhenomenon}
        />
        <PickList label="Action" hint="Select action" items={actions} picked={selectedAction} itemLabel={byName} onPick={setSelectedAction} />
        <PickList
          label="Action By"
          hint="Select mechanic"
          items={actionByList}
          picked={selectedActionBy}
          itemLabel={byName}
          onPick={setSelectedActionBy}
        />
        <PickList
          label="Service Job Point"
          hint="Select service job point"
          items={points}
          picked={selectedPoint}
          itemLabel={(p) => p.value}
          onPick={setSelectedPoint}
        />
        <LabeledField label="Note" value={note} onChange={setNote} multiline />
        <SubmitOrBusy isSubmitting={isSubmitting} onSubmit={submitForm} />
      </SetupCard>
    </SetupPage>
  );
}
