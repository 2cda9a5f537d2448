/*
 * Checks the plain functions behind the inquiry screens: ordering, filtering and searching the
 * list, naming an inquiry's type, the pick list, the checks of the three creation forms and the
 * choice of mechanics by branch. None of them needs a server or a rendered screen, so each case
 * passes small records in and compares the result. The form checks return the message of the first
 * failing field, or undefined when the form may be sent.
 */
import { describe, expect, it } from 'vitest';
import type { InquireItem } from '../src/model/inquire_item';
import type { MechanicItem } from '../src/model/mechanic_item';
import { NrcMid } from '../src/model/nrc_mid_item';
import {
  FILL_NRC,
  SELECT_BRANCH,
  SELECT_BUSSINESS_UNIT,
  SELECT_CATEGORY,
  SELECT_CUSTOMER,
  SELECT_MACHINE,
  cardText,
  createCustomerChecks,
  createInquireChecks,
  createMachineChecks,
} from '../src/ui/inquire_detail/creation_checks';
import { INQUIRE_FILTERS, inquireType, searchInquires, sortByDateDescending } from '../src/ui/inquire_detail/inquire_list';
import { mechanicsOfBranch } from '../src/ui/inquire_detail/mechanics_of_branch';
import { VALID_PHONE } from '../src/ui/reports/report_checks';
import { entriesMatching } from '../src/util/search_pick_list';
import { itemsInState } from '../src/util/state_search';

/**
 * The flags are texts, not booleans, so "false" would be truthy in a plain condition. The given
 * fields are spread last and replace these defaults.
 */
const inquiry = (id: number, fields: Partial<InquireItem> = {}): InquireItem => ({
  id,
  enquireNo: `ENQ-${id}`,
  isUrgent: 'false',
  isBreakdown: 'false',
  isWarranty: 'false',
  branchCode: 'YGN',
  ...fields,
});
const ids = (list: readonly InquireItem[]) => list.map((i) => i.id);

describe('the inquiry list order, filter and search', () => {
  // Comparing the dates as text works because they are written from year to second with leading
  // zeros. Inquiries 1 and 5 share a date, so the sort has to be stable to keep 1 before 5.
  it('shows the newest first by the date text, equal dates in server order and undated ones last', () => {
    const sorted = sortByDateDescending([
      inquiry(1, { dateAndTime: '2023-05-01 10:00:00' }),
      inquiry(2, { dateAndTime: '2023-06-01 09:00:00' }),
      inquiry(3),
      inquiry(4, { dateAndTime: '2023-05-15 08:00:00' }),
      inquiry(5, { dateAndTime: '2023-05-01 10:00:00' }),
    ]);
    expect(ids(sorted)).toEqual([2, 4, 1, 5, 3]);
  });

  const list = [
    inquiry(1, { enquireNo: 'ENQ-NEWS-1', state: '02_job_created' }),
    inquiry(2, { state: '01_new' }),
    inquiry(3, { state: '03_solved_by_phone' }),
    inquiry(4),
  ];

  // The empty value of "All" is contained in any text and so keeps the whole list. Inquiry 4 has
  // no state and appears under no other filter.
  it('filters by the entry state as a part of the code; "All" keeps even an inquiry without state', () => {
    expect(INQUIRE_FILTERS.map((f) => [f.label, f.value])).toEqual([
      ['All', ''],
      ['New', '01_new'],
      ['Job Created', '02_job_created'],
      ['Solved By Phone', '03_solved_by_phone'],
    ]);
    expect(INQUIRE_FILTERS.map((f) => ids(itemsInState(list, f.value)))).toEqual([[1, 2, 3, 4], [2], [1], [3]]);
  });

  // The number is searched in any case, the state only as typed. So "new" finds ENQ-NEWS-1 by its
  // number and inquiry 2 by its state 01_new, while "NEW" finds the number alone.
  it.each([
    ['new', [1, 2]],
    ['NEW', [1]],
    ['news', [1]],
    ['03_', [3]],
    ['', [1, 2, 3, 4]],
    ['xyz', []],
  ])('the search text %j finds %j', (text, expected) => {
    expect(ids(searchInquires(list, text))).toEqual(expected);
  });

  // Urgent is looked at first, then warranty, and anything else is a break down. Only the exact
  // text "true" counts, so "True" and "1" do not make an inquiry urgent.
  it.each([
    ['true', 'true', 'Urgent'],
    ['false', 'true', 'Warranty'],
    ['false', 'false', 'Break Down'],
    ['True', 'false', 'Break Down'],
    ['1', 'null', 'Break Down'],
  ] as const)('is_urgent %s with is_warranty %s is "%s", whatever is_breakdown says', (isUrgent, isWarranty, expected) => {
    expect(inquireType(inquiry(1, { isUrgent, isWarranty, isBreakdown: 'true' }))).toBe(expected);
  });
});

describe('the searchable pick list', () => {
  // The position is the place in the full list, not among the matches: "golden gate" is the second
  // match but keeps position 2. A pick can thus be traced back to its original entry.
  it('keeps the entries whose label contains the text in any case, with their places', () => {
    const names = ['Golden Harvest', 'Delta Rice Mill', 'golden gate', 'null'];
    expect(entriesMatching(names, (n) => n, 'GOLD')).toEqual([
      { item: 'Golden Harvest', position: 0 },
      { item: 'golden gate', position: 2 },
    ]);
    expect(entriesMatching(names, (n) => n, '').map((e) => e.position)).toEqual([0, 1, 2, 3]);
    expect(entriesMatching(names, (n) => n, 'zz')).toEqual([]);
  });
});

describe('the creation forms check in their order', () => {
  // The customer is checked before the machine, so a form with only a machine still asks for the
  // customer.
  it.each([
    [{}, SELECT_CUSTOMER],
    [{ machine: { id: 1 } }, SELECT_CUSTOMER],
    [{ customer: { id: 21 } }, SELECT_MACHINE],
    [{ customer: { id: 21 }, machine: { id: 1 } }, undefined],
  ])('inquiry picks %j: %s', (picks, expected) => {
    expect(createInquireChecks(picks)).toBe(expected);
  });

  const [typeN] = NrcMid.getNrcMid();
  const complete = { phone: '094500331', cardState: { stateNo: '12/' }, cardType: typeN, cardNumber: '42' };
  // The phone is checked before the card and only by its length, so "+95 1 234" passes with
  // exactly 9 characters, blanks included. A picked card state also needs its stateNo text, as
  // that becomes the start of the registration number.
  it.each([
    ['an 8-character phone, whatever the card', { ...complete, phone: '09450033', cardNumber: '' }, VALID_PHONE],
    ['9 characters of any kind', { ...complete, phone: '+95 1 234' }, undefined],
    ['no card state', { ...complete, cardState: undefined }, FILL_NRC],
    ['a card state without its prefix text', { ...complete, cardState: {} }, FILL_NRC],
    ['no card type', { ...complete, cardType: undefined }, FILL_NRC],
    ['no card number', { ...complete, cardNumber: '' }, FILL_NRC],
  ])('customer with %s', (_case, values, expected) => {
    expect(createCustomerChecks(values)).toBe(expected);
  });

  it('joins the registration number with nothing between its parts', () => {
    expect(cardText({ cardState: { stateNo: 'P' }, cardType: typeN, cardNumber: '42' })).toBe('P(N)42');
    expect(NrcMid.getNrcMid().map((t) => t.value)).toEqual(['(N)', '(P)', '(AE)']);
  });

  // The order is category, branch, business unit. The second row has the last two and is still
  // asked for the category.
  it.each([
    [{}, SELECT_CATEGORY],
    [{ branch: { id: 1, code: 'YGN' }, businessUnit: { id: 1 } }, SELECT_CATEGORY],
    [{ category: { id: 1 } }, SELECT_BRANCH],
    [{ category: { id: 1 }, branch: { id: 1, code: 'YGN' } }, SELECT_BUSSINESS_UNIT],
    [{ category: { id: 1 }, branch: { id: 1, code: 'YGN' }, businessUnit: { id: 1 } }, undefined],
  ])('machine picks %j: %s', (picks, expected) => {
    expect(createMachineChecks(picks)).toBe(expected);
  });
});

describe('the mechanics of the branch', () => {
  const mechanics: MechanicItem[] = [
    { id: 1, branchName: 'North' },
    { id: 2, branchName: 'north' },
    { id: 3 },
    { id: 4, branchName: 'South' },
    { id: 5, branchName: 'North' },
  ];
  // Without a branch to compare, whether missing or empty, nothing is filtered out. Otherwise the
  // name must match in its exact case, which drops "north" as well as mechanic 3, who has no
  // branch.
  it.each([
    ['no profile', undefined, [1, 2, 3, 4, 5]],
    ['a profile without branch', { id: 9 }, [1, 2, 3, 4, 5]],
    ['an empty branch', { id: 9, branchName: '' }, [1, 2, 3, 4, 5]],
    ['branch North, exactly', { id: 9, branchName: 'North' }, [1, 5]],
    ['a branch nobody is in', { id: 9, branchName: 'East' }, []],
  ])('%s keeps %j', (_case, profile, expected) => {
    expect(mechanicsOfBranch(mechanics, profile).map((m) => m.id)).toEqual(expected);
  });
});
