/*
 * Serves the app lists far longer than one drawn page and checks that scrolling, searching,
 * filtering and moving the focus still reach the entries that are not drawn at first. The
 * generated rows are queued as the test server's next reply before the app is opened, so the list
 * is filled from them. Expected counts and names come from the same generators and from the app's
 * own page sizes, so the tests follow a change of page size as long as the lists stay longer than
 * a page.
 */
import { longCustomerList, longCustomerName, longInquiryList, longInquiryNumber } from '../server/long_lists';
import { rpcResult } from '../server/protocol';
import { PAGE_SIZE, ROW_PAGE_SIZE } from '../src/ui/list/use_growing_window';
import { expect, test } from './fixtures';
import { dialog, scrollToListEnd } from './helpers';
import { INQUIRY_PATHS, inquiryCard, openFromSpeedDial, openInquiries, pick } from './inquiry_pages';
import { chooseFilter, searchFor } from './jobs_pages';

/**
 * Has to be large enough that the inquiries solved by phone alone still fill a page, because the
 * filter test expects PAGE_SIZE cards before it scrolls.
 */
const INQUIRIES = 150;
const CUSTOMERS = 500;

test.describe('a long inquiry list', () => {
  const inquiries = longInquiryList(INQUIRIES);

  test.beforeEach(async ({ server }) => {
    // Queued before openInquiries runs, since the reply must be waiting when the app asks for the
    // list.
    server.state.controls.nextReply(INQUIRY_PATHS.inquiries, { body: rpcResult({ data: inquiries }) });
  });

  test('draws its first cards at once and more as the user scrolls, down to the last inquiry', async ({ page }) => {
    await openInquiries(page);
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(PAGE_SIZE);
    await expect(cards.first()).toHaveAccessibleName(longInquiryNumber(0));

    await cards.last().scrollIntoViewIfNeeded();
    // Only "more than a page" is asserted, and by polling, because the cards are added some time
    // after the scroll and their number depends on how far it went.
    await expect.poll(() => cards.count()).toBeGreaterThan(PAGE_SIZE);

    await scrollToListEnd(page, cards);
    await expect(cards).toHaveCount(INQUIRIES);
    // Numbers are generated from index 0, so the last of 150 inquiries has index 149.
    await expect(cards.last()).toHaveAccessibleName(longInquiryNumber(INQUIRIES - 1));
  });

  test('the search and the filter reach inquiries far past the drawn cards', async ({ page }) => {
    await openInquiries(page);
    const cards = page.getByRole('article');
    await searchFor(page, longInquiryNumber(INQUIRIES - 1).toLowerCase(), 'Search Inquire');
    await expect(cards).toHaveCount(1);
    await expect(inquiryCard(page, longInquiryNumber(INQUIRIES - 1))).toBeVisible();

    await chooseFilter(page, 'Solved By Phone');
    const solved = inquiries.filter((inquiry) => inquiry.state === '03_solved_by_phone');
    // A full page here, after the single card above, also shows that the earlier search no longer
    // narrows the list.
    await expect(cards).toHaveCount(PAGE_SIZE);
    await scrollToListEnd(page, cards);
    await expect(cards).toHaveCount(solved.length);
    await expect(cards.last()).toHaveAccessibleName(String(solved.at(-1)!.enquire_no));
  });

  test('moving the focus to the last drawn card brings the next ones within reach of the keyboard', async ({ page }) => {
    await openInquiries(page);
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(PAGE_SIZE);
    // The last control of the drawn cards: without more cards, the next Tab would leave the list.
    await cards.getByRole('button').last().focus();
    await expect.poll(() => cards.count()).toBeGreaterThan(PAGE_SIZE);
    await page.keyboard.press('Tab');
    // A focused element inside the cards means that Tab went on within the list instead of leaving
    // it.
    await expect(cards.locator(':focus')).toHaveCount(1);
  });
});

test('a pick list of thousands draws a page of entries, grows on scrolling and its search finds the last one', async ({ page, server }) => {
  server.state.controls.nextReply(INQUIRY_PATHS.customers, { body: rpcResult({ data: longCustomerList(CUSTOMERS) }) });
  await openInquiries(page);
  await openFromSpeedDial(page, 'Create Inquire');

  const field = 'Select customer name';
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const entries = dialog(page).getByRole('button');
  await expect(entries).toHaveCount(ROW_PAGE_SIZE);
  await entries.last().scrollIntoViewIfNeeded();
  await expect.poll(() => entries.count()).toBeGreaterThan(ROW_PAGE_SIZE);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);

  // The name's index counts from 0 while the search text counts from 1: index 499 is looked for as
  // 500, padded to "00500".
  await pick(page, field, longCustomerName(CUSTOMERS - 1), String(CUSTOMERS).padStart(5, '0'));
});
