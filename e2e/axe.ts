// axe-core run on whatever a journey's page shows, keeping what blocks a screen-reader user:
// the serious and critical findings, each with the elements it names.
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const localRequire = createRequire(__filename);
// The library's own build, read as text: it is evaluated in the page, never in Node.
const AXE_SOURCE = (localRequire('axe-core') as { source: string }).source;

export type AxeFinding = {
  rule: string;
  impact: string;
  help: string;
  /** CSS selectors of the offending elements (first few). */
  targets: string[];
  count: number;
};

type RawResult = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
};

const BLOCKING = new Set(['serious', 'critical']);
const TARGETS_SHOWN = 4;
const HTML_SHOWN = 220;

/**
 * Runs axe on the page as it is now. The source goes in through the debugging protocol rather
 * than a script tag: the app's security policy refuses inline scripts, and rightly.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    // The frames show the store's own pages (payment, website), not the app's: their frame
    // element is checked here, their content is the store's.
    const results = (await axe.run(document, { resultTypes: ['violations'], iframes: false })) as {
      violations: unknown[];
    };
    return results.violations;
  });
  return (violations as RawResult[])
    .filter((result) => BLOCKING.has(result.impact ?? ''))
    .map((result) => ({
      rule: result.id,
      impact: result.impact ?? '',
      help: result.help,
      count: result.nodes.length,
      // The selector alone is made of generated class names: the element's opening tag says more.
      targets: result.nodes.slice(0, TARGETS_SHOWN).map((node) => {
        // The first reason axe gives, e.g. the contrast measured and the colours it read.
        const why = (node.failureSummary ?? '').split('\n')[1]?.trim() ?? '';
        const tag = `${node.target.map(String).join(' ')} ${node.html.slice(0, HTML_SHOWN)}`;
        return why ? `${tag}\n      ${why}` : tag;
      }),
    }));
}

/** One line per finding, with its elements: what a failing journey prints. */
export function describeFindings(screen: string, findings: AxeFinding[]): string {
  if (findings.length === 0) return `${screen}: none`;
  const lines = findings.map((finding) =>
    [
      `  ${finding.impact} ${finding.rule} x${finding.count} (${finding.help}):`,
      ...finding.targets.map((target) => `    ${target}`),
    ].join('\n'),
  );
  return [`${screen}:`, ...lines].join('\n');
}

/** The least width and height of a control a finger can be sure to hit, in CSS pixels (points). */
export const LEAST_TARGET = 44;

export type SmallTarget = { control: string; width: number; height: number };

/**
 * The controls on the page smaller than a fingertip: anything pressable that assistive
 * technology can reach (not hidden, not behind an open dialog) and that the page draws.
 * Phones' hitSlop does not reach the browser, so the drawn box is what counts here.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((least) => {
    const roles = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem'];
    const selector = [...roles.map((role) => `[role="${role}"]`), 'button', 'a[href]'].join(',');
    const small: { control: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (element.closest('[aria-hidden="true"],[inert]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width + 0.5 >= least && box.height + 0.5 >= least) continue;
      const control =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 40);
      small.push({ control, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return small;
  }, LEAST_TARGET);
}
