/*
 * Turns inquiries into job orders, assigns a leader and mechanics to them, and records the
 * analysis of a job. The jobs themselves live in state.jobs, while classifications, assigned
 * mechanics and analyses are kept beside them in the job set-up tables, keyed or linked by job id.
 * Creating a job also changes the inquiry it comes from, and recording an analysis also adds an
 * entry to the mechanic capacity table. Each handler finishes its checks before it stores
 * anything.
 */
import type { SeedJob } from '../seed/jobs';
import type { ServerState } from '../state';
import { customerTables } from './customer_tables';
import { serverNow } from './jobs';
import { capacityTable, classificationNameOfJob, jobSetupTables } from './job_setup_tables';
import { dateParam, intListParam, intParam, textParam } from './param_checks';
import type { OperationTable } from './types';
import { listResult, statusResult } from './types';

/**
 * The marks are text because evaluation_mark is read as text and compared before it is turned into
 * a number.
 */
const JOB_TYPES = ['field', 'workshop'];
const EVALUATION_MARKS = ['1', '2', '3', '4', '5'];

function mechanicOf(state: ServerState, id: number) {
  return state.mechanics.find((m) => m.id === id);
}

/** The assignment as the server sends it: the job's leader and the mechanics under it. */
function assignmentRecord(state: ServerState, job: SeedJob) {
  // Null means that nobody has been assigned yet, which differs from an empty list: null is sent
  // as null, an empty list as an empty list.
  const mechanicIds = jobSetupTables(state).assignedMechanics.get(job.id) ?? null;
  // A leaderId of 0 marks a job without a leader, so both leader fields are sent as null.
  const leader = job.leaderId ? mechanicOf(state, job.leaderId) : undefined;
  return {
    id: job.id,
    work_order_number: job.work_order_number,
    ja_mechanic_ldr_id: leader ? leader.id : null,
    ja_mechanic_ldr_name: leader ? leader.name : null,
    mechanic_id: mechanicIds?.map((id) => ({ id, name: mechanicOf(state, id)?.name ?? null })) ?? null,
  };
}

/** The job order made from an inquiry: its customer, machine and the customer's phone. */
function scheduledJob(state: ServerState, inquiryId: number, jobType: string, problem: string): SeedJob | undefined {
  const tables = customerTables(state);
  const inquiry = tables.inquiries.find((i) => i.id === inquiryId);
  // An unknown inquiry ends here, before anything is changed.
  if (!inquiry) return undefined;
  const customer = tables.customers.find((c) => c.id === inquiry.customerId);
  const machine = tables.machines.find((m) => m.id === inquiry.machineId);
  // One above the highest job id, or 1 when there are no jobs. The order number follows from it:
  // id 42 gives WO0042, and an id of five digits or more is kept whole.
  const id = Math.max(0, ...state.jobs.map((job) => job.id)) + 1;
  // This changes the stored inquiry at once, so the caller must do its own checks first and must
  // then add the returned job to state.jobs.
  inquiry.state = '02_job_created';
  return {
    id,
    work_order_number: `WO${String(id).padStart(4, '0')}`,
    work_order_open_date_time: serverNow(),
    job_type: jobType,
    problem,
    state: '03_scheduled',
    village_tract_id: null,
    ward_id: null,
    township_id: null,
    states_regions_id: null,
    job_side_distance: null,
    machine_id: machine?.name ?? '',
    machine_serial_no: machine?.default_code ?? '',
    machine_category_complete_name: inquiry.machine_category_complete_name ?? '',
    engine_serial_no: machine?.engine_serial_no ?? '',
    engine_category_complete_name: inquiry.engine_category_complete_name ?? '',
    customer_id: customer?.id ?? 0,
    customer_name: customer?.name ?? '',
    phone: customer?.phone ?? inquiry.phone ?? '',
    leaderId: 0,
    inquiryId,
  };
}

/** Job set-up: jobs of an inquiry, assignment and analytics. */
export const jobSetupOperations: OperationTable = {
  '/tovrel/create_job_order': ({ params, state }) => {
    const tables = jobSetupTables(state);
    if (textParam(params, 'state') !== '03_scheduled') return statusResult(false, 'A new job order starts as scheduled.');
    // The value sent is read but not kept; scheduledJob builds the number from the new id.
    textParam(params, 'work_order_number');
    // The search result is tested only after the other parameters have been read, so a fault
    // thrown while reading one of them comes before the "Unknown job classification." refusal.
    const classification = tables.classifications.find((c) => c.id === intParam(params, 'job_classification_id'));
    const stdHours = intParam(params, 'job_std_hours');
    const jobType = textParam(params, 'job_type');
    const problem = textParam(params, 'problem');
    const inquiryId = intParam(params, 'enquire_no');
    const regionId = intParam(params, 'states_regions_id');
    const townshipId = intParam(params, 'township_id');
    const requestDate = dateParam(params, 'data_request');
    if (!classification) return statusResult(false, 'Unknown job classification.');
    if (!JOB_TYPES.includes(jobType)) return statusResult(false, 'The job type is field or workshop.');
    if (problem.trim() === '') return statusResult(false, 'The problem is required.');
    // This has to stay after the refusals above: scheduledJob marks the inquiry as having a job,
    // and a later refusal would leave that mark without a job.
    const job = scheduledJob(state, inquiryId, jobType, problem);
    if (!job) return statusResult(false, 'Inquiry not found.');
    state.jobs.push(job);
    tables.classificationOfJob.set(job.id, classification.id);
    // The null entry records the job as not yet assigned until update_jobassign replaces it.
    tables.assignedMechanics.set(job.id, null);
    tables.createdJobs.push({ jobId: job.id, stdHours, regionId, townshipId, requestDate });
    return statusResult(true, 'Job order created.', job.id);
  },

  '/tovrel/get_job_classification': ({ state }) => listResult(jobSetupTables(state).classifications),
  '/tovrel/get_job_group': ({ state }) => listResult(jobSetupTables(state).groups),

  '/tovrel/get_jobassign': ({ params, state }) => {
    const jobId = intParam(params, 'work_order_id');
    const job = state.jobs.find((j) => j.id === jobId);
    // An unknown job gives an empty list, not a refusal.
    return listResult(job ? [assignmentRecord(state, job)] : []);
  },

  '/tovrel/update_jobassign': ({ params, state }) => {
    const jobId = intParam(params, 'id');
    const leaderId = intParam(params, 'ja_mechanic_ldr_id');
    const mechanicIds = intListParam(params, 'ja_mechanic_ids');
    const job = state.jobs.find((j) => j.id === jobId);
    if (!job) return statusResult(false, 'Job order not found.');
    if (!mechanicOf(state, leaderId)) return statusResult(false, 'Unknown mechanic leader.');
    // One unknown id refuses the whole assignment, and the old leader and mechanics stay.
    if (!mechanicIds.every((id) => mechanicOf(state, id))) return statusResult(false, 'Unknown mechanic.');
    job.leaderId = leaderId;
    // The new list replaces the old one. Repeated ids are dropped and the first-seen order is
    // kept: 4, 2, 4 is stored as 4, 2.
    jobSetupTables(state).assignedMechanics.set(job.id, [...new Set(mechanicIds)]);
    return statusResult(true, 'Job assignment updated.', job.id);
  },

  '/tovrel/get_system_and_component': ({ state }) => listResult(jobSetupTables(state).systems),
  '/tovrel/get_phenomenon': ({ state }) => listResult(jobSetupTables(state).phenomena),
  '/tovrel/get_action': ({ state }) => listResult(jobSetupTables(state).actions),

  // The analysis also evaluates the mechanic who acted, which the capacity lists show.
  '/tovrel/create_job_analytics': ({ params, state }) => {
    const tables = jobSetupTables(state);
    // The id is the count plus one, which stays unique only as long as analyses are never removed.
    // A refused analysis is not stored, so its id goes to the next one.
    const analysis = {
      id: tables.analyses.length + 1,
      work_order_id: intParam(params, 'work_order_id'),
      system_id: intParam(params, 'system_id'),
      component_id: intParam(params, 'component_id'),
      phenomenon_id: intParam(params, 'phenomenon_id'),
      action_id: intParam(params, 'action_id'),
      action_by: intParam(params, 'action_by'),
      evaluation_mark: textParam(params, 'evaluation_mark'),
      action_note: textParam(params, 'action_note'),
    };
    const job = state.jobs.find((j) => j.id === analysis.work_order_id);
    const system = tables.systems.find((s) => s.id === analysis.system_id);
    if (!job) return statusResult(false, 'Job order not found.');
    // The component must belong to the chosen system. An unknown system leaves the test undefined,
    // so it is refused by the same line.
    if (!system?.compo.some((c) => c.id === analysis.component_id)) return statusResult(false, 'Unknown system or component.');
    if (!tables.phenomena.some((p) => p.id === analysis.phenomenon_id)) return statusResult(false, 'Unknown phenomenon.');
    if (!tables.actions.some((a) => a.id === analysis.action_id)) return statusResult(false, 'Unknown action.');
    if (!mechanicOf(state, analysis.action_by)) return statusResult(false, 'Unknown mechanic.');
    // This check guarantees that the Number call below yields a whole number from 1 to 5.
    if (!EVALUATION_MARKS.includes(analysis.evaluation_mark)) return statusResult(false, 'The mark is 1 to 5.');
    tables.analyses.push(analysis);
    const capacity = capacityTable(state);
    // The entry goes to the mechanic given in action_by, who need not be the job's leader or one
    // of its assigned mechanics. A mark of "4" stays text in the analysis and becomes the number 4
    // here.
    capacity.push({
      id: Math.max(0, ...capacity.map((c) => c.id)) + 1,
      mechanicId: analysis.action_by,
      evaluated_date: serverNow(),
      job_order_number: job.work_order_number,
      machine_category_id: job.machine_category_complete_name,
      evaluation_mark: Number(analysis.evaluation_mark),
      job_classification_id: classificationNameOfJob(state, job.id) ?? null,
    });
    return statusResult(true, 'Job analysis recorded.', analysis.id);
  },
};
