/** Chromium as the benchmarks drive it: Debian's build at phone size, optionally with the CPU slowed. */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const PHONE = { width: 390, height: 844 } as const;
/** A mid-range phone: the desktop CPU slowed four times. */
export const PHONE_CPU_SLOWDOWN = 4;
/**
 * How long one wait for the page may take. A busy machine with the CPU
 * slowed can take minutes for what takes seconds alone; the benchmark
 * fails with a message only when something has truly stopped.
 */
export const PAGE_TIMEOUT_MS = 5 * 60_000;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'], timeout: PAGE_TIMEOUT_MS });
}

/** A fresh context, so nothing is cached, and its page with generous waits. */
export async function freshPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', timezoneId: 'Asia/Yangon' });
  context.setDefaultTimeout(PAGE_TIMEOUT_MS);
  const page = await context.newPage();
  return { context, page };
}

/** Slows the page's CPU through the DevTools protocol, as a phone's would be. */
export async function slowCpu(page: Page, rate = PHONE_CPU_SLOWDOWN): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
