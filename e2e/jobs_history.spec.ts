/*
 * Checks the history tab of a job order, where each inner tab lists one kind of report.
 * openHistory brings a test to a loaded inner tab, and reportCards and decodedPictures then look
 * only inside the last tab panel, so both depend on that tab being open. Pictures are judged by
 * their decoded pixels and measured boxes, not just by their presence. The last test walks the
 * steps itself, because its failing reply must be queued between opening the history and choosing
 * the inner tab.
 */
import { expect, test, type Page } from './fixtures';
import { answerDialog, dialog } from './helpers';
import { busyPanel, openJob, openJobs, screenTab } from './jobs_pages';

/** Opens the history tab of a job and chooses one of its inner tabs. */
async function openHistory(page: Page, workOrderNumber: string, list: string): Promise<void> {
  await openJobs(page);
  await openJob(page, workOrderNumber);
  await screenTab(page, 'History').click();
  await screenTab(page, list).click();
  await expect(screenTab(page, list)).toHaveAttribute('aria-selected', 'true');
  // Waits for the load to end, so that a check for zero pictures or an empty panel is not met
  // merely because nothing has arrived yet.
  await expect(busyPanel(page)).toHaveCount(0);
}

/**
 * The inner panel sits inside the panel of the History tab and so comes last in the document;
 * taking the first would cover the whole history tab.
 */
const reportCards = (page: Page) => page.getByRole('tabpanel').last().getByRole('article');

/** Whether every picture drawn in the area has decoded to real pixels. */
async function decodedPictures(page: Page): Promise<boolean[]> {
  // Both conditions are needed: complete is also true for an image that failed to load, and only a
  // width above zero shows that pixels were decoded.
  return page.getByRole('tabpanel').last().locator('img').evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
  );
}

test.describe('the report history', () => {
  test('calls come grouped by status, with durations written with their fraction', async ({ page }) => {
    await openHistory(page, 'WO0015', 'Call to Customer');
    await expect(reportCards(page)).toHaveCount(3);
    await expect(reportCards(page).nth(0)).toContainText(/Call Duration\s*118\.5\s*Status\s*confirm/);
    // A call of no length is written "0.0", not left blank, and a whole one such as 42 keeps its
    // fraction as "42.0".
    await expect(reportCards(page).nth(1)).toContainText(/Call Duration\s*0\.0\s*Status\s*not_pick_up/);
    await expect(reportCards(page).nth(2)).toContainText(/Call Duration\s*42\.0\s*Status\s*other/);
    // The server's date text, not reformatted.
    await expect(reportCards(page).nth(0)).toContainText('2026-12-16 06:50:00');
  });

  test('an overall checking with seven pictures shows them in rows of three square cells', async ({ page }) => {
    await openHistory(page, 'WO0017', 'Overall Checking');
    const card = reportCards(page).first();
    // A machine hour keeps both its decimals, and zero kilometres appear as "0.0" rather than "-".
    await expect(card).toContainText(/Machine Hour\s*20314\.25\s*Machine Km\s*0\.0/);
    const pictures = card.getByRole('img');
    await expect(pictures).toHaveCount(7);
    // Only plain data can come back from the browser, so each rectangle is turned into a simple
    // object first.
    const boxes = await pictures.evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
    // Cells with the same rounded top edge form one row. Seven pictures at three to a row give 3,
    // 3 and 1, hence three rows with a single cell in the last.
    const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
    expect(rows).toHaveLength(3);
    expect(boxes.filter((b) => Math.round(b.top) === rows[2])).toHaveLength(1);
    // Allows less than one pixel of difference, since the layout may give cells fractional sizes.
    for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    expect(await decodedPictures(page)).toEqual(Array(7).fill(true));
  });

  test('a picture that is not an image shows a neutral placeholder and the card stays whole', async ({ page }) => {
    await openHistory(page, 'WO0016', 'Overall Checking');
    const card = reportCards(page).first();
    await expect(card.getByRole('img')).toHaveCount(3);
    await expect(card.getByRole('img', { name: 'Picture unavailable' })).toHaveCount(1);
    await expect(card).toContainText('Oil on the swing motor housing.');
    // Two entries although three pictures are shown: the placeholder has the role of an image but
    // is not an img element, so it is not counted here.
    expect(await decodedPictures(page)).toEqual([true, true]);
  });

  test('service reports show their status, text and pictures in the server order', async ({ page }) => {
    await openHistory(page, 'WO0017', 'Service Report');
    const card = reportCards(page).first();
    await expect(card).toContainText(/Status\s*job_finish\s*Note\s*Inspection done; fuel filter and V-belt replaced\./);
    await expect(card.getByRole('img')).toHaveCount(2);
    expect(await decodedPictures(page)).toEqual([true, true]);
  });

  test('spare-part usages show the quantity as a whole number and one picture of 85 by 90', async ({ page }) => {
    await openHistory(page, 'WO0017', 'Spare Part');
    await expect(reportCards(page)).toHaveCount(2);
    // Only white space may stand between the 3 and the next label, so a quantity written "3.0"
    // would fail.
    await expect(reportCards(page).nth(1)).toContainText(/Quantity\s*3\s*File Name\s*photo\s*Note\s*Fan belts\./);
    const picture = reportCards(page).nth(1).getByRole('img');
    const box = await picture.boundingBox();
    expect([box?.width, box?.height]).toEqual([85, 90]);
    // With the box fixed at 85 by 90, "cover" crops a photo of other proportions instead of
    // distorting it.
    await expect(picture).toHaveCSS('object-fit', 'cover');
  });

  test('a spare-part usage without a photo shows the label with nothing beside it', async ({ page }) => {
    await openHistory(page, 'WO0016', 'Spare Part');
    await expect(reportCards(page).first()).toContainText('Photo follows when fitted.');
    // Not even the placeholder may appear: a missing photo is treated differently from one that
    // cannot be decoded.
    await expect(reportCards(page).first().getByRole('img')).toHaveCount(0);
  });

  test('a kind without reports shows the empty panel and no alert', async ({ page }) => {
    await openHistory(page, 'WO0015', 'Overall Checking');
    await expect(page.getByText('No Data')).toBeVisible();
    // The panel looks the same after a failed load, so the absence of an alert is what tells an
    // empty list from a failure.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a failed load alerts the failure and shows the empty panel', async ({ page, server }) => {
    await openJobs(page);
    await openJob(page, 'WO0012');
    await screenTab(page, 'History').click();
    await expect(reportCards(page)).toHaveCount(2);
    // Queued after the calls have loaded and before the inner tab is chosen, because choosing it
    // sends this request. The reply is well-formed but its result holds no data, which the screen
    // must treat as a failure and not as an empty list.
    server.state.controls.nextReply('/tovrel/get_over_all_checking', { body: '{"jsonrpc": "2.0", "result": {}}' });
    await screenTab(page, 'Overall Checking').click();
    await answerDialog(page, 'Exception: Oops. Something went wrong.');
    await expect(page.getByText('No Data')).toBeVisible();
  });
});
