import type { Page } from '@playwright/test';

import { Strings } from '../app/resources/Strings';
import { expectAccessible } from './support/axe';
import { expect, seedSignedInUser, test } from './support/fixtures';

/** Where the focus is: the control, the strip it lies in and the strip's item (card) that holds it. */
interface Stop {
  name: string;
  role: string;
  strip: string | null;
  /** position of the card in its strip */
  card: number | null;
  /** what the card offers: opening it, plus its heart, partner and verified buttons */
  actions: number;
  /** the card's whole touch area took the focus itself */
  onCardArea: boolean;
  inSearch: boolean;
  inTabBar: boolean;
}

function describeFocus(page: Page): Promise<Stop> {
  return page.evaluate((searchName) => {
    const focused = document.activeElement as HTMLElement;
    const stripElement = focused.closest<HTMLElement>('[data-testid^="home-"]:not([data-testid="home-scroll"])');
    // a strip's list: its scroll view holds one content box, which holds one cell per card
    const cells = stripElement?.firstElementChild ? [...stripElement.firstElementChild.children] : [];
    const cell = cells.find((candidate) => candidate.contains(focused)) ?? null;
    const count = (selector: string) => cell?.querySelectorAll(selector).length ?? 0;
    return {
      name: focused.getAttribute('aria-label') ?? focused.textContent ?? '',
      role: focused.getAttribute('role') ?? focused.tagName.toLowerCase(),
      strip: stripElement?.getAttribute('data-testid') ?? null,
      card: cell ? cells.indexOf(cell) : null,
      actions: 1 + count('[data-testid="card-heart"]') + count('[data-testid="card-partner"]') + count('[data-testid="verified-mark"]'),
      onCardArea: focused.matches('[data-testid="restaurant-card"]'),
      inSearch: focused.closest(`[aria-label="${searchName}"]`) !== null,
      inTabBar: focused.closest('[role="tablist"]') !== null,
    };
  }, Strings.REST_CUIS_DISH);
}

test('the home tab: a card is as many Tab stops as it has actions, the search box one, and the strips lead to the tab bar', async ({
  page,
  standin,
}) => {
  await seedSignedInUser(page, standin);
  await page.goto('/');
  await expect(page.getByTestId('home-news')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'the home tab');

  const stops: Stop[] = [];
  // far more presses than the home has controls: a walk that never reaches the bar fails below
  for (let press = 0; press < 300 && !stops.at(-1)?.inTabBar; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await describeFocus(page));
  }

  expect(stops.at(-1)?.inTabBar, 'Tab reaches the tab bar').toBe(true);
  expect(stops.filter((stop) => stop.inSearch)).toHaveLength(1);
  expect(stops.filter((stop) => stop.onCardArea)).toEqual([]);

  const perCard = new Map<string, { stops: number; actions: number }>();
  for (const stop of stops) {
    if (stop.strip === null || stop.card === null) continue;
    const key = `${stop.strip} #${stop.card}`;
    const seen = perCard.get(key) ?? { stops: 0, actions: stop.actions };
    perCard.set(key, { ...seen, stops: seen.stops + 1 });
  }
  // every strip of the home was walked, its restaurant cards with their heart among them
  expect([...new Set(stops.map((stop) => stop.strip).filter(Boolean))]).toEqual(
    expect.arrayContaining(['home-featured', 'home-locations', 'home-events', 'home-promotions', 'home-news']),
  );
  expect([...perCard.values()].some((card) => card.actions > 1)).toBe(true);
  for (const [card, { stops: count, actions }] of perCard) {
    expect(count, `Tab stops of ${card}`).toBeLessThanOrEqual(actions);
  }

  // the stop before the bar is the last card of the last strip
  const beforeBar = stops.at(-2);
  const lastStrip = stops.filter((stop) => stop.strip !== null).at(-1)?.strip;
  const lastCard = Math.max(...stops.filter((stop) => stop.strip === lastStrip).map((stop) => stop.card ?? -1));
  expect(beforeBar).toMatchObject({ strip: 'home-news', card: lastCard });
  expect(await page.getByTestId('home-news').getByRole('button').count()).toBe(lastCard + 1);
});
