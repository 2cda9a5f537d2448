/*
 * Pins the checks behind the report forms and the values those forms send. Checking comes in two
 * stages: the field functions give one message per text field, with undefined for a field that
 * passes, and the further checks give a single message, the first that fails, or undefined. Two
 * small conversions follow, one for a machine reading and one for the invoice id taken from a
 * closing report's result.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_PHOTOS,
  SELECT_REGION,
  SELECT_SPARE_PART,
  SELECT_TOWNSHIP,
  SIGN_FIRST,
  VALID_PHONE,
  callReportFields,
  closingReportChecks,
  closingReportFields,
  invoiceChecks,
  invoiceFields,
  invoiceIdOf,
  locationChecks,
  overallCheckingChecks,
  overallCheckingFields,
  readingOrZero,
  serviceReportChecks,
  serviceReportFields,
  sparePartChecks,
  sparePartFields,
} from '../src/ui/reports/report_checks';
import { REQUIRED_FIELD } from '../src/util/form_checks';

const PHOTO = ['blob:photo-1'];
const REGION = { id: 1 };
const TOWNSHIP = { id: 2 };

describe('the field checks of the report forms', () => {
  // A field fails only when it is empty: blanks count as filled in, and a quantity of 2.5 passes.
  // The closing report's phone is held to its length later, by closingReportChecks.
  it.each([
    ['call report, empty note', callReportFields({ notes: '' }), { notes: REQUIRED_FIELD }],
    ['call report, a note of blanks', callReportFields({ notes: '   ' }), { notes: undefined }],
    ['overall checking, empty note', overallCheckingFields({ note: '' }), { note: REQUIRED_FIELD }],
    ['service report, empty report', serviceReportFields({ report: '' }), { report: REQUIRED_FIELD }],
    ['spare part, both empty', sparePartFields({ quantity: '', note: '' }), { quantity: REQUIRED_FIELD, note: REQUIRED_FIELD }],
    ['spare part, quantity 2.5', sparePartFields({ quantity: '2.5', note: 'n' }), { quantity: undefined, note: undefined }],
    [
      'closing report, name missing',
      closingReportFields({ note: 'done', name: '', phone: '09450022111' }),
      { note: undefined, name: REQUIRED_FIELD, phone: undefined },
    ],
    [
      'closing report, phone of blanks',
      closingReportFields({ note: 'done', name: 'U Ba', phone: '         ' }),
      { note: undefined, name: undefined, phone: undefined },
    ],
    ['invoice, amount missing', invoiceFields({ amount: '', note: 'paid' }), { amount: REQUIRED_FIELD, note: undefined }],
  ])('%s', (_case, messages, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these cases do not tell the
    // two apart.
    expect(messages).toEqual(expected);
  });
});

describe('the further checks of the report forms, first failing message', () => {
  // The order of the checks shows where two things are wrong at once: region before township,
  // photo before spare part, phone before signature. The phone is measured by its characters, not
  // its digits: "09450022" has 8 and fails, while nine blanks or "+95-9-450", also 9 long, pass.
  it.each([
    ['location, nothing picked', locationChecks({ region: undefined, township: undefined }), SELECT_REGION],
    ['location, region only', locationChecks({ region: REGION, township: undefined }), SELECT_TOWNSHIP],
    ['location, region and township', locationChecks({ region: REGION, township: TOWNSHIP }), undefined],
    ['overall checking, no photo', overallCheckingChecks({ photos: [] }), ADD_PHOTOS],
    ['overall checking, a photo', overallCheckingChecks({ photos: PHOTO }), undefined],
    ['service report, no photo', serviceReportChecks({ photos: [] }), ADD_PHOTOS],
    ['spare part, neither photo nor pick', sparePartChecks({ photos: [], sparePart: undefined }), ADD_PHOTOS],
    ['spare part, a pick but no photo', sparePartChecks({ photos: [], sparePart: { id: 1 } }), ADD_PHOTOS],
    ['spare part, a photo but no pick', sparePartChecks({ photos: PHOTO, sparePart: undefined }), SELECT_SPARE_PART],
    ['spare part, both', sparePartChecks({ photos: PHOTO, sparePart: { id: 1 } }), undefined],
    ['closing, phone of 8 and no signature', closingReportChecks({ phone: '09450022', signed: false }), VALID_PHONE],
    ['closing, phone of 8 with a signature', closingReportChecks({ phone: '09450022', signed: true }), VALID_PHONE],
    ['closing, phone of 9 and no signature', closingReportChecks({ phone: '094500221', signed: false }), SIGN_FIRST],
    ['closing, phone of 9 blanks, signed', closingReportChecks({ phone: '         ', signed: true }), undefined],
    ['closing, phone with signs, signed', closingReportChecks({ phone: '+95-9-450', signed: true }), undefined],
    ['invoice, no signature', invoiceChecks({ signed: false }), SIGN_FIRST],
    ['invoice, signed', invoiceChecks({ signed: true }), undefined],
  ])('%s', (_case, message, expected) => {
    expect(message).toBe(expected);
  });
});

describe('the values the forms send', () => {
  // Only the empty text is replaced, by "0.0"; a single blank or "abc" goes out just as typed.
  it.each([
    ['', '0.0'],
    [' ', ' '],
    ['12.5', '12.5'],
    ['abc', 'abc'],
  ])('the machine reading %j goes as %j', (typed, sent) => {
    expect(readingOrZero(typed)).toBe(sent);
  });

  // Blanks around the digits and a plus sign are accepted, so " 42 " gives 42. Forms that Number()
  // would also take, such as "42.0", "4e2" and "0x2A", give undefined, and so does the
  // twenty-digit text, which is past what a number holds exactly.
  it.each([
    ['42', 42],
    ['7', 7],
    [' 42 ', 42],
    ['+8', 8],
    ['null', undefined],
    ['false', undefined],
    ['', undefined],
    ['42.0', undefined],
    ['4e2', undefined],
    ['0x2A', undefined],
    ['12345678901234567890', undefined],
  ])('the closing result data %j gives the invoice id %j', (data, id) => {
    expect(invoiceIdOf(data)).toBe(id);
  });
});
