// Accessibility check for the browser tests: axe-core over the page as it stands,
// failing on any violation of serious or critical impact.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export interface AxeOptions {
  /** CSS selectors of parts to leave out (e.g. a third-party frame). */
  exclude?: readonly string[];
}

export interface Violation {
  rule: string;
  impact: string | null | undefined;
  help: string;
  nodes: string[];
}

/** The violations of serious or critical impact on the page as it stands. */
export async function seriousViolations(
  page: Page,
  options: AxeOptions = {},
): Promise<Violation[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

export async function expectNoSeriousViolations(
  page: Page,
  options: AxeOptions = {},
): Promise<void> {
  expect(await seriousViolations(page, options), `axe violations on ${page.url()}`).toEqual([]);
}
