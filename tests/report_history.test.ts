/*
 * Pins down how report records turn into label and value rows, how calls are ordered, and which
 * picture values can be drawn. Each row test passes a plain record to one row builder and compares
 * the complete list, so a changed label, a missing row or a new order fails. The order test tracks
 * calls by their ids alone. The picture tests encode small headers to Base64 and expect either a
 * data address or undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  callReportRows,
  callsByStatus,
  overallCheckingRows,
  serviceReportRows,
  sparePartRows,
} from '../src/ui/report_hstory/history_rows';
import { pictureSource } from '../src/ui/report_hstory/picture_source';
import { bytesToBase64 } from '../src/util/base64';

/**
 * Reduces rows to label and value pairs, so toEqual checks order and wording together.
 */
const values = (rows: readonly { label: string; value: string }[]) => rows.map((r) => [r.label, r.value]);

describe('the rows of a report card', () => {
  it('write a call duration with its fraction and the note as sent', () => {
    // The server's date text passes through unchanged, while the whole number 35 gains a fraction
    // and becomes "35.0".
    expect(values(callReportRows({ workOrderId: 'WO0012', callDateTime: '2026-12-14 09:05:00', callDuration: 35, status: 'confirm', note: 'Will be on site.' }))).toEqual([
      ['Work Order Id', 'WO0012'],
      ['Call Date', '2026-12-14 09:05:00'],
      ['Call Duration', '35.0'],
      ['Status', 'confirm'],
      ['Note', 'Will be on site.'],
    ]);
  });

  it.each([
    ['zero seconds', 0, '0.0'],
    ['a fraction', 12.5, '12.5'],
  ])('write a call duration of %s as %s', (_case, seconds, shown) => {
    // Index 2 is the duration row. It keeps that place although the other fields are absent, and
    // zero still gives "0.0" rather than an empty value.
    expect(callReportRows({ callDuration: seconds })[2]!.value).toBe(shown);
  });

  it('write the machine hours and kilometres like the call duration', () => {
    // 1520 becomes "1520.0" and 0.5 stays "0.5". The record has no note, yet the Note row remains
    // with an empty value.
    expect(values(overallCheckingRows({ workOrderId: 'WO0012', ocCheckingDatetime: '2026-12-14 10:00:00', ocMachineHour: 1520, ocMachineKm: 0.5 }))).toEqual([
      ['Work Order Id', 'WO0012'],
      ['Checking Date', '2026-12-14 10:00:00'],
      ['Machine Hour', '1520.0'],
      ['Machine Km', '0.5'],
      ['Note', ''],
    ]);
  });

  it('show the service report text under "Note" and an empty status when there is none', () => {
    expect(values(serviceReportRows({ workOrderId: 'WO0016', reportDateTime: '2026-12-18 11:00:00', serviceReport: 'Seal ordered.' }))).toEqual([
      ['Work Order Id', 'WO0016'],
      ['Report Date', '2026-12-18 11:00:00'],
      ['Status', ''],
      ['Note', 'Seal ordered.'],
    ]);
  });

  it('write a quantity as a whole number', () => {
    // Unlike hours and durations, the quantity gets no fraction: 3 is shown as "3", not "3.0".
    expect(values(sparePartRows({ workOrderId: 'WO0016', sparepartId: 'Swing motor seal kit', quantity: 3, fileName: 'photo', note: 'Urgent' }))).toEqual([
      ['Work Order Id', 'WO0016'],
      ['Spare Part', 'Swing motor seal kit'],
      ['Quantity', '3'],
      ['File Name', 'photo'],
      ['Note', 'Urgent'],
    ]);
  });
});

describe('the call history order', () => {
  it('groups calls by status code in text order, keeping the server order within a status', () => {
    // The input starts with the status that sorts last. Text order is confirm, not_pick_up, other,
    // which gives 3 and 5, then 2 and 4, then 1; an unstable sort could swap the ids inside a
    // pair.
    const calls = [
      { workOrderId: '1', status: 'other' },
      { workOrderId: '2', status: 'not_pick_up' },
      { workOrderId: '3', status: 'confirm' },
      { workOrderId: '4', status: 'not_pick_up' },
      { workOrderId: '5', status: 'confirm' },
    ];
    expect(callsByStatus(calls).map((c) => c.workOrderId)).toEqual(['3', '5', '2', '4', '1']);
  });
});

describe('a report picture', () => {
  // Sixteen bytes encode to 24 characters, the last two of them padding. The variants below rely
  // on this: they strip the padding, split the text or append one character.
  const png = bytesToBase64(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]));
  const jpeg = bytesToBase64(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]));
  const webp = bytesToBase64(new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '));

  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
    ['a WebP', webp, 'image/webp'],
    ['a PNG with line breaks, as some encoders write it', `${png.slice(0, 8)}\n${png.slice(8)}`, 'image/png'],
    ['a PNG in the URL-safe alphabet without padding', png.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''), 'image/png'],
  ])('draws %s', (_case, text, mime) => {
    // The pattern admits only the standard alphabet with optional padding at the end, so line
    // breaks and URL-safe characters must be gone from the result.
    expect(pictureSource(text)).toMatch(new RegExp(`^data:${mime};base64,[A-Za-z0-9+/]+=*$`));
  });

  // These values must give undefined rather than throw, including the ones that are not strings.
  // Decodable Base64 is not enough: the greeting decodes well but is no picture.
  it.each([
    ['a text that is not Base64', 'not base64 at all!'],
    ['Base64 of a text, not a picture', bytesToBase64(new TextEncoder().encode('hello, this is no image'))],
    ['Base64 with a broken length', `${png}A`],
    ['padding in the middle', `${png.slice(0, 4)}==${png.slice(4)}`],
    ['the empty text', ''],
    ['a data address instead of bare Base64', `data:image/png;base64,${png}`],
    ['false, as the server writes for none', false],
    ['an image object instead of a text', { image: png }],
  ])('leaves the placeholder for %s', (_case, value) => {
    expect(pictureSource(value)).toBeUndefined();
  });
});
