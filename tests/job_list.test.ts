/*
 * Checks the logic behind the job list without rendering: the sorting by state code, the filter
 * menu, the text search and the test for the job's leader. The filter and search cases share one
 * list, sorted once on loading as 3, 2, 6, 5, 7, 4, 1, so the ids they expect also show that
 * filtering and searching keep that order. The search matches a part of the number in any letter
 * case, but a part of the state only in its own case.
 */
import { describe, expect, it } from 'vitest';
import type { JobItem } from '../src/model/job_item';
import type { MechnicLeader } from '../src/model/mechnic_leader';
import { JOB_FILTERS, searchJobs, sortByState } from '../src/ui/job_list/job_list';
import { itemsInState } from '../src/util/state_search';
import { NO_LEADER_RECORD, isJobLeader } from '../src/ui/job_list/leader_check';

/**
 * Without a number of its own a job gets one from its id, padded to four digits: 7 becomes
 * "WO0007". Job 2 gets a lower-case number with a dash, for the letter-case search.
 */
const job = (id: number, state: string, workOrderNumber = `WO${String(id).padStart(4, '0')}`): JobItem => ({ id, state, workOrderNumber });

const jobs = sortByState([
  job(1, 'job_finish'),
  job(2, '04_in_progress', 'wo-0104'),
  job(3, '03_scheduled'),
  job(4, '10_cancelled'),
  job(5, '07_waiting_customer'),
  job(6, '04_in_progress'),
  job(7, '08_waiting_parts'),
]);
const ids = (list: readonly JobItem[]) => list.map((j) => j.id);

describe('the job list order', () => {
  it('sorts by state code as plain text, keeping the order within a state', () => {
    expect(jobs.map((j) => j.state)).toEqual([
      '03_scheduled', '04_in_progress', '04_in_progress', '07_waiting_customer', '08_waiting_parts', '10_cancelled', 'job_finish',
    ]);
    // Jobs 2 and 6 share a state and went in as 2, then 6, so the sort must be stable.
    expect(ids(jobs.filter((j) => j.state === '04_in_progress'))).toEqual([2, 6]);
  });

  it('compares codes, not words: an upper-case code sorts before digits-free lower case', () => {
    // By character code, digits come before upper case and upper case before lower case, hence 3,
    // 2, 1. A comparison by language rules would put "job_finish" before "Z_other".
    expect(ids(sortByState([job(1, 'job_finish'), job(2, 'Z_other'), job(3, '03_scheduled')]))).toEqual([3, 2, 1]);
  });

  it('puts a job without a state first, as the empty code, and keeps the order within each state of a long list', () => {
    const codes = ['job_finish', '04_in_progress', '03_scheduled', '10_cancelled'];
    const many = Array.from({ length: 40 }, (_, i) => job(i, codes[i % codes.length]!));
    const sorted = sortByState([...many, { id: 99 }]);
    // The indexes 2, 1, 3, 0 put `codes` in sorted order: 03, 04, 10, job_finish. Each state takes
    // ten of the forty jobs, in the order they were made, and job 99 leads because it has no
    // state.
    const expected = [99, ...[2, 1, 3, 0].flatMap((code) => many.filter((j) => j.state === codes[code]).map((j) => j.id))];
    expect(ids(sorted)).toEqual(expected);
  });
});

describe('the filter menu', () => {
  it('offers five entries in menu order, without scheduled or cancelled', () => {
    expect(JOB_FILTERS.map((f) => [f.label, f.value])).toEqual([
      ['All', ''],
      ['In Progress', '04_in_progress'],
      ['Waiting Customer', '07_waiting_customer'],
      ['Waiting Part', '08_waiting_parts'],
      ['Job Finish', 'job_finish'],
    ]);
  });

  it.each([
    ['All', [3, 2, 6, 5, 7, 4, 1]],
    ['In Progress', [2, 6]],
    ['Waiting Customer', [5]],
    ['Waiting Part', [7]],
    ['Job Finish', [1]],
  ])('"%s" keeps the jobs of its state in list order', (label, expected) => {
    const entry = JOB_FILTERS.find((f) => f.label === label)!;
    expect(ids(itemsInState(jobs, entry.value))).toEqual(expected);
  });
});

describe('the job search', () => {
  // "04" finds jobs 2 and 6 by state and job 4 by its number "WO0004". "000" misses only job 2,
  // whose number is "wo-0104".
  it.each([
    ['the empty text', '', [3, 2, 6, 5, 7, 4, 1]],
    ['"04", matching in-progress states and numbers with 04', '04', [2, 6, 4]],
    ['a number in another letter case', 'WO-0104', [2]],
    ['a number in lower case', 'wo0007', [7]],
    ['a state in its own case', 'waiting', [5, 7]],
    ['a state in another case', 'Waiting', []],
    ['a filter label, which is no state code', 'In Progress', []],
    ['part of a number', '000', [3, 6, 5, 7, 4, 1]],
  ])('for %s', (_case, text, expected) => {
    expect(ids(searchJobs(jobs, text))).toEqual(expected);
  });

  it('matches a job by its number or its state, each once', () => {
    // "04" is in both the state and the number of job 2 ("wo-0104").
    expect(ids(searchJobs([job(2, '04_in_progress', 'wo-0104')], '04'))).toEqual([2]);
  });
});

describe('the mechanic leader check', () => {
  const leader = (id: number | undefined): MechnicLeader => ({ jaMechanicLdrId: id });

  // Equal ids are not enough: 0 stands for no leader, and two absent ids would be equal as well,
  // yet both must give false.
  it.each([
    ['the profile is the leader', [leader(3)], { id: 3 }, true],
    ['the profile is another mechanic', [leader(3)], { id: 4 }, false],
    ['only the first entry counts', [leader(4), leader(3)], { id: 3 }, false],
    ['the job has no leader (0)', [leader(0)], { id: 0 }, false],
    ['the leader record has no id and the profile none either', [leader(undefined)], {}, false],
    ['nobody is signed in', [leader(3)], undefined, false],
  ])('%s', (_case, leaders, profile, expected) => {
    expect(isJobLeader(leaders, profile)).toBe(expected);
  });

  it('fails when the reply has no entry', () => {
    // An empty reply is an error and not a plain "no". The call is wrapped in a function so that
    // `toThrow` can catch it.
    expect(() => isJobLeader([], { id: 3 })).toThrow(NO_LEADER_RECORD);
  });
});
