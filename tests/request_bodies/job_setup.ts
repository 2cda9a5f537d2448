/*
 * Lists the expected requests for creating a job, assigning mechanics and recording the job
 * analysis. Some lookups send empty params and others none at all, as each expected text shows.
 */
import type { RequestBodyCase } from './types';

/**
 * Only the id and the hours reach the body, the hours as the plain 8 without a fraction; the name
 * is not sent.
 */
const installation = { id: 1, name: 'Installation', stdHours: 8 };
const envelope = (params: string) => `{"jsonrpc":"2.0","params":${params}}`;

export const cases: RequestBodyCase[] = [
  {
    name: 'getJobsByInquire sends the inquiry number as text',
    // Here enquire_no carries the inquiry number as text, while createJob below sends the numeric
    // id under the same member name.
    call: (c) => c.getJobsByInquire('ENQ-0042'),
    path: '/tovrel/get_job_order',
    body: envelope('{"enquire_no":"ENQ-0042"}'),
  },
  {
    name: 'createJob sends the inquiry id as a number, the scheduled state and the "/" work order number',
    // An object with just an id is enough for the inquiry. The state and the "/" number are added
    // by the client, not passed in.
    call: (c) => c.createJob(installation, 'field', 'Engine overheats', { id: 42 }, 3, 17, '2024-03-07'),
    path: '/tovrel/create_job_order',
    body: envelope(
      '{"state":"03_scheduled","work_order_number":"/","job_classification_id":1,"job_std_hours":8,"job_type":"field","problem":"Engine overheats","enquire_no":42,"states_regions_id":3,"township_id":17,"data_request":"2024-03-07"}',
    ),
  },
  { name: 'getJobClassification', call: (c) => c.getJobClassification(), path: '/tovrel/get_job_classification', body: envelope('{}') },
  { name: 'getJobGroup', call: (c) => c.getJobGroup(), path: '/tovrel/get_job_group', body: envelope('{}') },
  { name: 'getJobAssign', call: (c) => c.getJobAssign(12), path: '/tovrel/get_jobassign', body: envelope('{"work_order_id":12}') },
  { name: 'getMechnic sends empty params', call: (c) => c.getMechnic(), path: '/tovrel/get_mechanic', body: envelope('{}') },
  {
    name: 'updateJobAssignMechanic',
    // The first id is the job, the second the leader, and the list holds the other mechanics in
    // the given order.
    call: (c) => c.updateJobAssignMechanic(12, 3, [4, 5]),
    path: '/tovrel/update_jobassign',
    body: envelope('{"id":12,"ja_mechanic_ldr_id":3,"ja_mechanic_ids":[4,5]}'),
  },
  {
    name: 'updateJobAssignMechanic without mechanics sends an empty list',
    // An empty list must stay in the body as [], neither null nor left out.
    call: (c) => c.updateJobAssignMechanic(13, 4, []),
    path: '/tovrel/update_jobassign',
    body: envelope('{"id":13,"ja_mechanic_ldr_id":4,"ja_mechanic_ids":[]}'),
  },
  { name: 'getSystemItem sends no params', call: (c) => c.getSystemItem(), path: '/tovrel/get_system_and_component', body: '{"jsonrpc":"2.0"}' },
  { name: 'getPhenomenon sends no params', call: (c) => c.getPhenomenon(), path: '/tovrel/get_phenomenon', body: '{"jsonrpc":"2.0"}' },
  { name: 'getAction sends no params', call: (c) => c.getAction(), path: '/tovrel/get_action', body: '{"jsonrpc":"2.0"}' },
  {
    name: 'createJobAnalytic sends the mark as text',
    // The mark is the only quoted value among the ids, because it is passed and sent as text.
    call: (c) => c.createJobAnalytic(12, 2, 23, 2, 4, 4, '3', 'Seal replaced'),
    path: '/tovrel/create_job_analytics',
    body: envelope(
      '{"work_order_id":12,"system_id":2,"component_id":23,"phenomenon_id":2,"action_id":4,"action_by":4,"evaluation_mark":"3","action_note":"Seal replaced"}',
    ),
  },
];
