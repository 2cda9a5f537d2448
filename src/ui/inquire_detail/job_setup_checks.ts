import type { ActionItem } from '../../model/action_item';
import type { Mechanic } from '../../model/job_assign';
import type { JobClassification } from '../../model/job_classification';
import type { JobGroup } from '../../model/job_group';
import type { MechanicItem } from '../../model/mechanic_item';
import type { Phenomenon } from '../../model/phenomenon_item';
import type { Region } from '../../model/region_item';
import type { Component, SystemItem } from '../../model/system_item';
import type { Township } from '../../model/township_item';
import type { Point } from '../../model/action_point';
import { check, formChecks } from '../../util/form_checks';

const isPicked = <T>(value: T | undefined) => value !== undefined;

export interface CreateJobPicks {
  readonly classification?: JobClassification;
  readonly jobGroup?: JobGroup;
  readonly region?: Region;
  readonly township?: Township;
}

/** The job creation's pick checks, after its "Problem" field check. */
export const createJobChecks = formChecks<CreateJobPicks>(
  check((v) => isPicked(v.classification), 'Please select job classification.'),
  check((v) => isPicked(v.jobGroup), 'Please select job group.'),
  check((v) => isPicked(v.region), 'Please select Region.'),
  check((v) => isPicked(v.township), 'Please select Township.'),
);

export const NO_LEADER = 'Please select mechanic leader.';

/** The job assignment needs a leader; mechanics may be none. */
export const jobAssignChecks = formChecks<{ readonly leader?: MechanicItem }>(check((v) => isPicked(v.leader), NO_LEADER));

export interface JobAnalyticPicks {
  readonly system?: SystemItem;
  readonly component?: Component;
  readonly phenomenon?: Phenomenon;
  readonly action?: ActionItem;
  readonly actionBy?: Mechanic;
  readonly point?: Point;
}

/** The job analysis's pick checks in their order; the service job point last. */
export const jobAnalyticChecks = formChecks<JobAnalyticPicks>(
  check((v) => isPicked(v.system), 'Please select system.'),
  check((v) => isPicked(v.component), 'Please select component.'),
  check((v) => isPicked(v.phenomenon), 'Please select phenomenon.'),
  check((v) => isPicked(v.action), 'Please select action.'),
  check((v) => isPicked(v.actionBy), 'Please select mechanic.'),
  // Without a point nothing can be sent; saying so beats a button that silently does nothing.
  check((v) => isPicked(v.point), 'Please select service job point.'),
);
