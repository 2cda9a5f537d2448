import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '../fixtures';

/**
 * Contrast that the app's fixed colours force, and so accepted: white on the
 * primary colour #4EA898 (2.84:1) and the primary colour as text on white.
 * Each is matched by where it stands and by both colours.
 */
export const FIXED_COLOUR_PAIRS: readonly { readonly selector: string; readonly fg: string; readonly bg: string; readonly what: string }[] = [
  { selector: 'header, header *', fg: '#ffffff', bg: '#4ea898', what: 'title bars in #4EA898 with white titles, icons and chosen tabs' },
  {
    selector: '.MuiButton-containedPrimary, .MuiButton-containedPrimary *',
    fg: '#ffffff',
    bg: '#4ea898',
    what: 'main buttons in #4EA898 with white text: LOGIN, SUBMIT, Table View, Graph View, 1.Accept, Retry',
  },
  { selector: 'nav [aria-selected=true] *', fg: '#ffffff', bg: '#4ea898', what: "the bottom bar's chosen tab: white label on a #4EA898 highlight" },
  { selector: '.add-photo-tile *', fg: '#ffffff', bg: '#4ea898', what: 'the photo grid\'s "Add" tile: white on #4EA898' },
  { selector: 'main > h1', fg: '#4ea898', bg: '#ffffff', what: 'the sign-in heading " Zelto service " in #4EA898' },
  { selector: 'form h2', fg: '#4ea898', bg: '#ffffff', what: 'the password change heading "Change Password" in #4EA898' },
];

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/**
 * The rules whose outcome the text size can change: names, roles and
 * structure stay the same, contrast and scrolling regions do not.
 */
export const TEXT_SIZE_RULES = ['color-contrast', 'scrollable-region-focusable'] as const;

/** Runs axe-core (all rules, or those given) over the shown screen; findings of every impact, the accepted contrast left out. */
export async function axeFindings(page: Page, state: string, rules?: readonly string[]): Promise<AxeFinding[]> {
  const builder = new AxeBuilder({ page });
  if (rules) builder.withRules([...rules]);
  const results = await builder.analyze();
  const findings: AxeFinding[] = [];
  const accepted: AxeFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const colours = violation.id === 'color-contrast' ? ` (${describeColours(node.any[0]?.data)})` : '';
      const finding = { rule: violation.id, impact: node.impact ?? violation.impact ?? 'unknown', targets: [`${target}${colours}`] };
      const fixed = violation.id === 'color-contrast' && (await isFixedColour(page, target, node.any[0]?.data));
      (fixed ? accepted : findings).push(finding);
    }
  }
  recordCounts(state, findings, accepted);
  return findings;
}

function describeColours(data: unknown): string {
  const colours = data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return `${colours?.fgColor} on ${colours?.bgColor}, ${colours?.contrastRatio}:1`;
}

async function isFixedColour(page: Page, target: string, data: unknown): Promise<boolean> {
  const colours = data as { fgColor?: string; bgColor?: string } | undefined;
  const pairs = FIXED_COLOUR_PAIRS.filter((p) => p.fg === colours?.fgColor && p.bg === colours?.bgColor);
  if (pairs.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return element !== null && selectors.some((s) => element.matches(s));
    },
    { target, selectors: pairs.map((p) => p.selector) },
  );
}

/** Only critical and serious findings fail a journey. */
export function blocking(findings: readonly AxeFinding[]): string[] {
  return findings.filter((f) => f.impact === 'critical' || f.impact === 'serious').map((f) => `${f.impact} ${f.rule}: ${f.targets.join(', ')}`);
}

/** With AXE_COUNTS_FILE set, every audit's findings are appended to it as one JSON line, for summing up. */
function recordCounts(state: string, findings: readonly AxeFinding[], accepted: readonly AxeFinding[]): void {
  const file = process.env.AXE_COUNTS_FILE;
  if (!file) return;
  const line = { state, findings: findings.map((f) => [f.impact, f.rule, f.targets[0]]), accepted: accepted.map((f) => [f.impact, f.rule, f.targets[0]]) };
  appendFileSync(file, `${JSON.stringify(line)}\n`);
}
