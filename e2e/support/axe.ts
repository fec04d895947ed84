import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { Colors } from '../../app/resources/Colors';
import { expect } from './fixtures';

type ColourName = keyof typeof Colors;

/**
 * The text colours under 4.5:1 that the app's design sets and keeps, each on its background, named as the
 * colour table names them. Every other text of the app is raised above 4.5:1.
 */
export const KEPT_LOW_CONTRAST: readonly { text: ColourName; on: ColourName; where: string }[] = [
  { text: 'COLOR_APP_WHITE', on: 'DARK_TANGERINE', where: 'labels of the filled buttons' },
  { text: 'DARK_TANGERINE', on: 'COLOR_APP_WHITE', where: 'the white "Sign Up" button of the sign-in choice' },
  { text: 'DIM_GRAY', on: 'NERO', where: 'the introduction slides\' subtitles' },
  { text: 'COLOR_RED', on: 'NERO', where: 'error texts under the form fields' },
  { text: 'OLD_SILVER', on: 'DARK_CHARCOAL', where: 'the vote lists\' note on their limit of three votes' },
  { text: 'OLD_SILVER', on: 'NERO_SECOND', where: 'the offline screen\'s message' },
];

const NAMED: Record<string, string> = { red: '#ff0000', white: '#ffffff', black: '#000000' };

/** A colour of the table as axe reports colours: "#" and six lower-case digits. */
function hex(value: string): string {
  const named = NAMED[value.toLowerCase()];
  if (named) return named;
  if (!/^#[0-9a-f]{6}$/i.test(value)) throw new Error(`colour ${value} is no #rrggbb value`);
  return value.toLowerCase();
}

const keptPairs = new Set(KEPT_LOW_CONTRAST.map(({ text, on }) => `${hex(Colors[text])} on ${hex(Colors[on])}`));

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Every critical or serious axe finding on what the page shows now, but text in one of the kept colour pairs. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        if (keptPairs.has(`${data.fgColor} on ${data.bgColor}`)) continue;
        findings.push(`${violation.id}: ${data.fgColor} on ${data.bgColor}: ${node.html.slice(0, 160)}`);
      } else {
        findings.push(`${violation.id}: ${node.html.slice(0, 160)} (${violation.help})`);
      }
    }
  }
  return findings;
}

/** Fails unless axe finds nothing critical or serious on what the page shows now. */
export async function expectAccessible(page: Page, what: string) {
  expect(await accessibilityFindings(page), `critical or serious accessibility findings on ${what}`).toEqual([]);
}

/** The same look as a soft check, for a walk that sees many screens and reports every one of them. */
export async function checkAccessibility({ page, name, size }: { page: Page; name: string; size: { name: string } }) {
  expect.soft(await accessibilityFindings(page), `critical or serious accessibility findings on ${name} at ${size.name}`).toEqual([]);
}
