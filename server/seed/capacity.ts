/**
 * Evaluated jobs of the demo mechanics (mechanic ids of seed/users.ts), each
 * for a job (seed/jobs.ts) the mechanic leads or is assigned to. The machine
 * category and classification are those of the job.
 */

export interface SeedCapacity {
  id: number;
  /** Not sent: whose evaluation it is. */
  mechanicId: number;
  evaluated_date: string;
  job_order_number: string;
  machine_category_id: string;
  evaluation_mark: number;
  job_classification_id: string | null;
}

/** What an evaluation says about a job, without the evaluation itself. */
export interface EvaluatedJob {
  readonly workOrderNumber: string;
  readonly machineCategory: string;
  readonly classification: string;
}

type Evaluation = readonly [mechanicId: number, jobId: number, mark: number, date: string];

const EVALUATIONS: readonly Evaluation[] = [
  [3, 17, 4, '2026-12-18 10:30:00'],
  [3, 12, 3, '2026-12-14 16:00:00'],
  [3, 15, 5, '2026-12-17 11:15:00'],
  [3, 16, 2, '2026-12-18 15:45:00'],
  [4, 17, 5, '2026-12-18 10:30:00'],
  [4, 12, 4, '2026-12-14 16:00:00'],
  [4, 15, 3, '2026-12-17 11:15:00'],
  [4, 14, 2, '2026-12-16 09:00:00'],
  [5, 12, 3, '2026-12-14 16:00:00'],
  [5, 16, 4, '2026-12-18 15:45:00'],
  [6, 17, 3, '2026-12-18 10:30:00'],
];

export function seedCapacity(jobOf: (jobId: number) => EvaluatedJob): SeedCapacity[] {
  return EVALUATIONS.map(([mechanicId, jobId, mark, date], index) => {
    const job = jobOf(jobId);
    return {
      id: index + 1,
      mechanicId,
      evaluated_date: date,
      job_order_number: job.workOrderNumber,
      machine_category_id: job.machineCategory,
      evaluation_mark: mark,
      job_classification_id: job.classification,
    };
  });
}
