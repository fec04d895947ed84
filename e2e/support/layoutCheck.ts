import { expect } from '@playwright/test';

import type { ScreenVisit } from './screenVisit';

/** What the layout check finds on one screen, each as a line a reader can act on. */
export interface LayoutFindings {
  sideways: string[];
  inputs: string[];
  covered: string[];
  cut: string[];
}

/** Minimums a user needs to see and touch a field. */
export const FIELD_LIMITS = { minHeight: 40, textContrast: 4.5, placeholderContrast: 3 } as const;

/**
 * Runs in the page: walks the drawn elements and reports sideways overflow, fields too small or too faint,
 * controls whose centre another element covers, and button or heading texts cut with an ellipsis.
 */
function inspectLayout({ limits, cutAllowed }: { limits: typeof FIELD_LIMITS; cutAllowed: readonly string[] }): LayoutFindings {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const findings: LayoutFindings = { sideways: [], inputs: [], covered: [], cut: [] };

  const describe = (el: Element) => {
    const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `<${el.tagName.toLowerCase()}${label ? ` "${label}"` : ''}>${text ? ` ${text}` : ''}`;
  };
  // a screen under another one, or behind a dialog, is hidden from assistive technology as well
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((el) => !el.closest('[aria-hidden="true"]'));
  const front = modals.at(-1) ?? document.body;
  const shown = (el: Element) =>
    !el.closest('[aria-hidden="true"]') &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;
  const inFront = (el: Element) => shown(el) && front.contains(el);
  const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
  const scrollsSideways = (el: Element, style: CSSStyleDeclaration) =>
    (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth;

  /** The part of `el` left visible by its clipping ancestors, or null inside a sideways-scrolling strip. */
  const visibleBox = (el: Element) => {
    const box = el.getBoundingClientRect();
    let left = box.left;
    let right = box.right;
    let top = box.top;
    let bottom = box.bottom;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (scrollsSideways(up, style)) return null;
      if (!clips(style)) continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, right, top, bottom };
  };

  // sideways: the page itself, then any drawn element whose visible part passes the right edge
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > width + 1) findings.sideways.push(`the page scrolls sideways (${root.scrollWidth} px wide)`);
  const reported: Element[] = [];
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!shown(el) || reported.some((outer) => outer.contains(el))) continue;
    const box = visibleBox(el);
    if (!box || box.right <= width + 1 || box.right - box.left <= 0 || box.bottom - box.top <= 0) continue;
    reported.push(el);
    findings.sideways.push(`${describe(el)} reaches ${Math.round(box.right)} px`);
  }

  // fields: height and contrast against what is drawn behind them
  type Rgba = [number, number, number, number];
  const parse = (colour: string): Rgba | null => {
    const parts = colour.match(/[\d.]+/g)?.map(Number);
    if (!colour.startsWith('rgb') || !parts || parts.length < 3) return null;
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  const backdrop = (el: Element): Rgba => {
    const layers: Rgba[] = [];
    for (let up: Element | null = el; up; up = up.parentElement) {
      const colour = parse(getComputedStyle(up).backgroundColor);
      if (colour && colour[3] > 0) layers.push(colour);
      if (colour && colour[3] >= 1) break;
    }
    // the page's own white under everything
    return layers.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (fg: Rgba, bg: Rgba) => {
    const [a, b] = [luminance(over(fg, bg)), luminance(bg)].sort((x, y) => y - x) as [number, number];
    return (a + 0.05) / (b + 0.05);
  };
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    if (field instanceof HTMLInputElement && ['checkbox', 'radio', 'hidden', 'file', 'date'].includes(field.type)) continue;
    if (!inFront(field)) continue;
    const name = describe(field);
    const fieldHeight = field.getBoundingClientRect().height;
    if (fieldHeight < limits.minHeight) findings.inputs.push(`${name} is ${Math.round(fieldHeight)} px tall`);
    const behind = backdrop(field);
    const text = parse(getComputedStyle(field).color);
    const hint = parse(getComputedStyle(field, '::placeholder').color);
    if (!text || contrast(text, behind) < limits.textContrast) {
      findings.inputs.push(`${name} text ${getComputedStyle(field).color} on rgb(${behind.slice(0, 3).join(', ')})`);
    }
    if (field.getAttribute('placeholder') && (!hint || contrast(hint, behind) < limits.placeholderContrast)) {
      findings.inputs.push(`${name} placeholder ${getComputedStyle(field, '::placeholder').color} on rgb(${behind.slice(0, 3).join(', ')})`);
    }
  }

  // controls: what a tap on the centre would reach
  const controls = document.querySelectorAll('button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]');
  /** A control under something that floats over its list comes out when the list scrolls on: not covered. */
  const scrollsOut = (control: Element, cover: Element) => {
    const box = control.getBoundingClientRect();
    const coverTop = cover.getBoundingClientRect().top;
    for (let up = control.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (up.contains(cover) || !(style.overflowY === 'auto' || style.overflowY === 'scroll')) continue;
      const left = up.scrollHeight - up.clientHeight - up.scrollTop;
      return left >= box.bottom - coverTop;
    }
    return false;
  };
  for (const control of Array.from(controls)) {
    if (!inFront(control)) continue;
    const box = visibleBox(control);
    if (!box) continue;
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    // only what the screen shows: a control scrolled out of its list is not covered
    if (box.right <= box.left || box.bottom <= box.top || x < 0 || y < 0 || x >= width || y >= height) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || control === hit || control.contains(hit) || hit.contains(control) || scrollsOut(control, hit)) continue;
    findings.covered.push(`${describe(control)} is under ${describe(hit)}`);
  }

  // the label of a text button, and headings, cut with an ellipsis (a card's several texts keep their own line limits)
  const hasText = (el: Element) => Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  const labelled = document.querySelectorAll('[role="button"], [role="link"], [role="tab"], a[href], button, [role="heading"], h1, h2, h3, h4, h5, h6');
  for (const owner of Array.from(labelled)) {
    if (!inFront(owner)) continue;
    const texts = [owner, ...Array.from(owner.querySelectorAll('*'))].filter((el) => hasText(el) && shown(el));
    const heading = owner.matches('[role="heading"], h1, h2, h3, h4, h5, h6');
    if (!heading && texts.length !== 1) continue;
    for (const el of texts) {
      const style = getComputedStyle(el);
      const oneLineCut = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const linesCut = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1;
      const text = (el.textContent ?? '').trim();
      if ((oneLineCut || linesCut) && !cutAllowed.includes(text)) findings.cut.push(`"${text}" in ${describe(owner)}`);
    }
  }
  findings.cut = Array.from(new Set(findings.cut));
  return findings;
}

/** The layout check of every screen: sideways overflow, readable fields, reachable controls, whole labels. */
export async function checkLayout({ page, name, size, cutAllowed }: ScreenVisit) {
  const findings = await page.evaluate(inspectLayout, { limits: FIELD_LIMITS, cutAllowed });
  const where = `${name} at ${size.name}`;
  expect.soft(findings.sideways, `${where}: nothing reaches past the right edge`).toEqual([]);
  expect.soft(findings.inputs, `${where}: every field is tall enough and readable`).toEqual([]);
  expect.soft(findings.covered, `${where}: no control is covered`).toEqual([]);
  expect.soft(findings.cut, `${where}: no button or heading text is cut`).toEqual([]);
}
