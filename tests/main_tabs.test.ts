/*
 * Holds tabsFor to its labels and their order: just the exact lower-case texts "administrator" and
 * "service head" add Inquires, while other capitals, a trailing blank, an empty role or undefined
 * give the four common tabs.
 */
import { describe, expect, it } from 'vitest';
import { tabsFor } from '../src/ui/main_tabs';

describe('the main navigation tabs', () => {
  const withInquires = ['Home', 'Jobs', 'Inquires', 'Courses', 'Profile'];
  const withoutInquires = ['Home', 'Jobs', 'Courses', 'Profile'];

  it.each([
    ['administrator', withInquires],
    ['service head', withInquires],
    ['mechanic leader', withoutInquires],
    ['mechanic', withoutInquires],
    ['Administrator', withoutInquires],
    ['Service Head', withoutInquires],
    ['service head ', withoutInquires],
    ['', withoutInquires],
    [undefined, withoutInquires],
  ])('role %j', (role, labels) => {
    expect(tabsFor(role).map((tab) => tab.label)).toEqual(labels);
  });
});
