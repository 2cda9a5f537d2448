/*
 * Tries out scaleText and layoutFaults on short HTML strings given to setContent, so the right
 * sizes and faults are known beforehand. The scale test changes one page in steps, and each step
 * builds on the sizes the one before it left. The layout tests pair a page holding a planted fault
 * with part of the message it must produce, and a last page of harmless look-alikes must give an
 * empty list.
 */
import { layoutFaults } from './audit/layout_faults';
import { scaleText } from './audit/text_scale';
// No app and no server: the pages are written here.
import { expect, test } from '@playwright/test';

/** The audit's own helpers, on small pages made for them. */

test.describe('the text scale', () => {
  test('doubles every computed size once, inherited ones too, follows new elements and undoes itself', async ({ page }) => {
    await page.setContent('<div id="outer" style="font-size: 16px">a<span id="inner">b</span><small id="small" style="font-size: 12px">c</small></div>');
    const sizes = () =>
      page.evaluate(() => ['outer', 'inner', 'small', 'late'].map((id) => { const e = document.getElementById(id); return e ? getComputedStyle(e).fontSize : null; }));
    await scaleText(page, 2);
    // The inner span inherits its size and still comes out at 16 x 2 = 32px, not 64px, because all
    // sizes are read before the first is written. The null stands for "late", which is not in the
    // page yet.
    expect(await sizes()).toEqual(['32px', '32px', '24px', null]);
    await page.evaluate(() => document.getElementById('outer')!.insertAdjacentHTML('beforeend', '<b id="late">d</b>'));
    // No wait is needed: the mutation callback has run by the time the next evaluate reads the
    // sizes.
    expect(await sizes()).toEqual(['32px', '32px', '24px', '32px']);
    await scaleText(page, 1);
    expect(await sizes()).toEqual(['16px', '16px', '12px', '16px']);
  });
});

test.describe('the layout check', () => {
  // The narrow screen fixes the numbers: the body's default margin of 8px plus 320px puts the
  // "Far" button at 328, beyond the right edge at 300.
  test.use({ viewport: { width: 300, height: 400 } });

  // Each entry holds the test's name, the page and a part of the expected message; widths that
  // depend on the font stay out of it.
  const cases: readonly (readonly [string, string, string])[] = [
    ['a button off the screen', '<div style="width: 500px"><button style="margin-left: 320px">Far</button></div>', 'button "Far" is cut off at 328-'],
    ['a button covered by another box', '<button>Under</button><div style="position: fixed; inset: 0; background: white">Over</div>', 'button "Under" is covered by div "Over"'],
    ['a title cut by its ellipsis', '<h1 style="width: 100px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">A title too long</h1>', 'text "A title too long" is cut off'],
    ['texts that run into each other', '<div style="display: flex"><span style="flex: 0 0 40px; min-width: 0; white-space: nowrap">Label long</span><span>Value</span></div>', 'text "Label long" overlaps "Value"'],
    ['a hint wider than its field', '<input style="width: 80px" placeholder="Select machine category">', 'hint "Select machine category" is cut off'],
    ['a hint running under a drop-down arrow', '<div style="position: relative; width: 120px"><span style="white-space: nowrap">Select phenomenon</span><svg class="MuiSvgIcon-root" style="position: absolute; right: 0; top: 0; width: 24px; height: 24px"></svg></div>', 'text "Select phenomenon" runs under an icon'],
    ['a label spilling out of its button', '<button style="width: 60px; height: 20px; white-space: nowrap; overflow: visible">Graph View</button>', 'text "Graph View" spills out of its button "Graph View"'],
  ];
  for (const [what, html, fault] of cases) {
    test(`finds ${what}`, async ({ page }) => {
      await page.setContent(html);
      expect((await layoutFaults(page)).join('\n')).toContain(fault);
    });
  }

  test('accepts lists that scroll, hidden pages, visually hidden controls and what lies behind an open dialog', async ({ page }) => {
    await page.setContent(`
      <div style="height: 200px; overflow-y: auto"><div style="height: 900px"><button style="margin-top: 800px">Below</button></div></div>
      <div inert style="position: fixed; inset: 0; visibility: hidden"><button>Hidden page</button></div>
      <button style="position: absolute; clip-path: inset(50%)">Pull to refresh</button>
      <div aria-hidden="true"><button>Behind</button></div>
      <div role="dialog" style="position: fixed; inset: 100px 20px; background: white"><p>Sure?</p><button>OK</button></div>`);
    expect(await layoutFaults(page)).toEqual([]);
  });
});
