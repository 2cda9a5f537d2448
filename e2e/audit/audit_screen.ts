import { expect, type Page } from '../fixtures';
import { axeFindings, blocking, TEXT_SIZE_RULES } from './axe_audit';
import { layoutFaults } from './layout_faults';
import { scaleText, transitionsDone } from './text_scale';

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };

/**
 * Audits the shown state as a screen-reader user and a user of large text
 * meet it: axe-core at normal and doubled text, and the layout at one and a
 * half and double text size, also on a small phone. Faults are reported
 * softly, so one journey reports every state it visits; the page is left as
 * it was found.
 */
export async function auditScreen(page: Page, state: string): Promise<void> {
  await transitionsDone(page);
  expect.soft(blocking(await axeFindings(page, state)), `axe on ${state}`).toEqual([]);
  await scaleText(page, 1.5);
  expect.soft(await layoutFaults(page), `layout at 150 % text on ${state}`).toEqual([]);
  await scaleText(page, 2);
  expect.soft(blocking(await axeFindings(page, `${state} at doubled text`, TEXT_SIZE_RULES)), `axe at doubled text on ${state}`).toEqual([]);
  expect.soft(await layoutFaults(page), `layout at doubled text on ${state}`).toEqual([]);
  // With AUDIT_SCREENSHOTS set to a folder, each state is kept there as the user of doubled text sees it.
  const folder = process.env.AUDIT_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${state.replace(/[^\w-]+/g, '_')}.png` });
  await page.setViewportSize(SMALL_PHONE);
  await scaleText(page, 2);
  expect.soft(await layoutFaults(page), `layout at doubled text, 360x640, on ${state}`).toEqual([]);
  await page.setViewportSize(PHONE);
  await scaleText(page, 1);
}
