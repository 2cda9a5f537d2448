/*
 * Checks the required-field message and the way several form checks are combined, where the first
 * failing one supplies the message and undefined means that all passed.
 */
import { describe, expect, it } from 'vitest';
import { check, formChecks, requiredField } from '../src/util/form_checks';

describe('the required-field check', () => {
  // Only a text of length zero fails. Blanks are not trimmed, so three spaces count as filled in.
  it.each([
    ['an empty text', '', 'This field is required.'],
    ['blanks alone', '   ', undefined],
    ['a text', 'Kyaw', undefined],
  ])('%s', (_name, text, message) => {
    expect(requiredField(text)).toBe(message);
  });

  it('words its failure as the field asks', () => {
    expect(requiredField('', 'Password is required.')).toBe('Password is required.');
  });
});

describe('a form\'s further checks', () => {
  const checks = formChecks<{ pick?: number; phone: string }>(
    check((v) => v.pick !== undefined, 'Please select Customer.'),
    check((v) => v.phone.length >= 9, 'Please enter valid phone no.'),
  );

  // In the second row both checks fail, as "0942" has fewer than 9 characters, yet only the first
  // message is given.
  it.each([
    ['all pass', { pick: 1, phone: '094200110' }, undefined],
    ['the first fails', { phone: '0942' }, 'Please select Customer.'],
    ['only the second fails', { pick: 1, phone: '0942' }, 'Please enter valid phone no.'],
  ])('%s', (_name, values, message) => {
    expect(checks(values)).toBe(message);
  });
});
