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
  nodes: { target: unknown[]; html: string }[];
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
    const results = (await axe.run(document, { resultTypes: ['violations'] })) as {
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
      targets: result.nodes
        .slice(0, TARGETS_SHOWN)
        .map((node) => `${node.target.map(String).join(' ')} ${node.html.slice(0, HTML_SHOWN)}`),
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

export type AxeLedger = {
  check: (page: Page, screen: string) => Promise<AxeFinding[]>;
  /** Every screen's figures: the number of elements per rule. */
  summary: () => string;
  /** The report of the screens that had findings, or '' when none had any. */
  failures: () => string;
};

/** The serious and critical findings of every screen seen, kept for one assertion at the end. */
export function axeLedger(): AxeLedger {
  const seen: { screen: string; findings: AxeFinding[] }[] = [];
  return {
    async check(page, screen) {
      const findings = await axeFindings(page);
      seen.push({ screen, findings });
      return findings;
    },
    summary: () =>
      seen
        .map(({ screen, findings }) => {
          const total = findings.reduce((sum, finding) => sum + finding.count, 0);
          const rules = findings.map((finding) => `${finding.rule} ${finding.count}`).join(', ');
          return `${screen}: ${findings.length} rules, ${total} elements${rules ? ` (${rules})` : ''}`;
        })
        .join('\n'),
    failures: () =>
      seen
        .filter(({ findings }) => findings.length > 0)
        .map(({ screen, findings }) => describeFindings(screen, findings))
        .join('\n'),
  };
}
