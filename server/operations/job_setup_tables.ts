import { seedCapacity, type SeedCapacity } from '../seed/capacity';
import {
  seedActions,
  seedAssignedMechanics,
  seedJobClassificationOfJob,
  seedJobClassifications,
  seedJobGroups,
  seedPhenomena,
  seedSystems,
} from '../seed/job_setup';
import type { ServerState } from '../state';

/**
 * The tables of the job set-up and of the mechanics' evaluations, made from
 * the seeds on first use after each reset. They point at the shared jobs and
 * mechanics of the state.
 */

/** What a created job order was sent beyond the job itself. */
export interface CreatedJob {
  jobId: number;
  stdHours: number;
  regionId: number;
  townshipId: number;
  requestDate: string;
}

/** One recorded job analysis. */
export interface JobAnalysis {
  id: number;
  work_order_id: number;
  system_id: number;
  component_id: number;
  phenomenon_id: number;
  action_id: number;
  action_by: number;
  evaluation_mark: string;
  action_note: string;
}

export const jobSetupTables = (state: ServerState) => ({
  classifications: state.table('job_setup.classifications', seedJobClassifications),
  groups: state.table('job_setup.groups', seedJobGroups),
  systems: state.table('job_setup.systems', seedSystems),
  phenomena: state.table('job_setup.phenomena', seedPhenomena),
  actions: state.table('job_setup.actions', seedActions),
  /** The classification id of each job order, by job id. */
  classificationOfJob: state.table('job_setup.classification_of_job', seedJobClassificationOfJob),
  /** The mechanic ids under each job's leader, by job id; the leader itself is the job's `leaderId`. */
  assignedMechanics: state.table('job_setup.assigned_mechanics', seedAssignedMechanics),
  createdJobs: state.table<CreatedJob[]>('job_setup.created_jobs', () => []),
  analyses: state.table<JobAnalysis[]>('job_setup.analyses', () => []),
});

/** The evaluated jobs of every mechanic. */
export function capacityTable(state: ServerState): SeedCapacity[] {
  return state.table('account.capacity', () =>
    seedCapacity((jobId) => {
      const job = state.jobs.find((j) => j.id === jobId);
      const classification = classificationNameOfJob(state, jobId);
      if (!job || !classification) throw new Error(`The evaluations name job ${jobId}, which the seed lacks.`);
      return { workOrderNumber: job.work_order_number, machineCategory: job.machine_category_complete_name, classification };
    }),
  );
}

export function classificationNameOfJob(state: ServerState, jobId: number): string | undefined {
  const tables = jobSetupTables(state);
  const id = tables.classificationOfJob.get(jobId);
  return tables.classifications.find((c) => c.id === id)?.name;
}
