import type { Page } from '@playwright/test';

import { expect, seedSignedInUser, test, type StandIn } from './support/fixtures';

const EVENTS = 'events/getEventsData';
const PROMOTIONS = 'promotion/getPromotionsData';
const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The Saturday after next, the day the seeded choir evening falls on (the stand-in counts weeks in UTC). */
function choirDay(): Date {
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS;
  return new Date(monday + 19 * DAY_MS);
}
const inputValue = (day: Date) => day.toISOString().slice(0, 10);
const chipText = (day: Date) =>
  `${WEEKDAYS[day.getUTCDay()]}, ${String(day.getUTCDate()).padStart(2, '0')} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;

async function signIn(page: Page, standin: StandIn) {
  await seedSignedInUser(page, standin);
  await page.goto('/');
  await expect(page).toHaveTitle('Dashboard');
}

/** Waits until the app has settled: no loader, every answer of `path` in, nothing more asked for a moment. */
async function settle(page: Page, standin: StandIn, path: string): Promise<number> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  let last = -1;
  for (;;) {
    const log = (await standin.requests()).filter((entry) => entry.path === path);
    if (log.length === last && log.every((entry) => 'status' in entry)) return last;
    last = log.length;
    await page.waitForTimeout(500);
  }
}

/** The list requests the page sends, as their form fields. */
function recordBodies(page: Page, path: string): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return sent;
}

/** Each run of a list in order: its filter fields and the pages it asked, each once and in turn. */
function runs(sent: Record<string, string>[]) {
  const out: { fields: Record<string, string>; pages: number[] }[] = [];
  for (const { page_number: pageNumber, ...fields } of sent) {
    const page = Number(pageNumber);
    const run = out.at(-1);
    if (page === 1 || !run) out.push({ fields, pages: [page] });
    else {
      expect(fields, 'a later page sends its first page\'s fields').toEqual(run.fields);
      expect(page, 'pages come one after another').toBe((run.pages.at(-1) ?? 0) + 1);
      run.pages.push(page);
    }
  }
  return out;
}

const chips = (page: Page) => page.getByTestId('filter-chip');
const rows = (page: Page) => page.getByTestId('content-row');
const ticked = (page: Page) => page.locator('[data-testid="filter-chip"][aria-checked="true"]');

test('a signed-in user filters the events, pages to the end and clears the filter chip by chip', async ({ page, standin }) => {
  const sent = recordBodies(page, EVENTS);
  await signIn(page, standin);
  await page.getByRole('tab', { name: 'Events' }).click();
  await expect(page.getByTestId('screen-Events')).toBeVisible();
  await expect(chips(page)).toHaveText(['Today', 'Tomorrow', 'This Week', 'This Weekend', 'Next Week']);
  await settle(page, standin, EVENTS);
  expect(runs(sent).map((run) => run.fields)).toEqual([{ isLogin: 'Y', fkCategory: '', fkLocation: '', fkDatecmb: '', fkFrequencycmb: '', edate: '' }]);

  await page.getByRole('checkbox', { name: 'Next Week' }).click();
  await expect(ticked(page)).toHaveText(['Next Week']);
  await expect(page.getByRole('button', { name: 'Fado on the Quay' })).toBeVisible();
  await settle(page, standin, EVENTS);
  expect(runs(sent).at(-1)?.fields).toMatchObject({ fkDatecmb: '5', fkCategory: '', edate: '' });

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page).toHaveTitle('EventFilter');
  await expect(page.getByRole('checkbox', { name: 'Next Week' })).toBeChecked();
  await page.getByRole('button', { name: 'Select Custom Date' }).click();
  await page.locator('input[type="date"]').fill(inputValue(choirDay()));
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: chipText(choirDay()) })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Live Music' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();

  await expect(page).toHaveTitle('Events');
  // the custom date first, then the category, then the date combo
  await expect(chips(page)).toHaveText([chipText(choirDay()), 'Live Music', 'Next Week']);
  // a row is named by what it shows: its date, then its title and place
  await expect(rows(page).first()).toHaveAccessibleName(/\bFado on the Quay\b/);

  // to the last page: the choir evening is the fifth and last row
  await rows(page).first().hover();
  for (let n = 0; n < 5 && !(await page.getByRole('button', { name: 'Harbour Choir Evening' }).isVisible()); n += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(page.getByRole('button', { name: 'Harbour Choir Evening' })).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  let asked = await settle(page, standin, EVENTS);
  const applied = { isLogin: 'Y', fkCategory: '1', fkLocation: '', fkDatecmb: '5', fkFrequencycmb: '', edate: inputValue(choirDay()) };
  expect(runs(sent).at(-1)).toEqual({ fields: applied, pages: [1, 2] });

  // leaving the filter by its back arrow changes nothing and asks nothing
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page).toHaveTitle('EventFilter');
  await page.getByRole('checkbox', { name: 'Food Festival' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveTitle('Events');
  await expect(chips(page)).toHaveText([chipText(choirDay()), 'Live Music', 'Next Week']);
  await expect(rows(page)).toHaveCount(5);
  expect(await settle(page, standin, EVENTS)).toBe(asked);
  expect(runs(sent).at(-1)).toEqual({ fields: applied, pages: [1, 2] });

  // each removed chip starts one run; the last one brings the date chips back
  for (const [chip, left, fields] of [
    [chipText(choirDay()), ['Live Music', 'Next Week'], { ...applied, edate: '' }],
    ['Live Music', ['Next Week'], { ...applied, edate: '', fkCategory: '' }],
    ['Next Week', [], { ...applied, edate: '', fkCategory: '', fkDatecmb: '' }],
  ] as const) {
    const before = runs(sent).length;
    await page.getByRole('checkbox', { name: chip }).click();
    if (left.length) await expect(chips(page)).toHaveText([...left]);
    else await expect(chips(page)).toHaveText(['Today', 'Tomorrow', 'This Week', 'This Weekend', 'Next Week']);
    await expect(rows(page).first()).toBeVisible();
    asked = await settle(page, standin, EVENTS);
    expect(runs(sent).length).toBe(before + 1);
    expect(runs(sent).at(-1)?.fields).toEqual(fields);
  }
  await expect(ticked(page)).toHaveCount(0);
  // the service saw exactly what the page sent
  expect(asked).toBe(sent.length);

  // an event opens with its own id
  const runsBefore = runs(sent).length;
  await rows(page).first().click();
  await expect(page).toHaveTitle('EventDetail');
  await expect(page.getByTestId('screen-EventDetail')).toBeVisible();
  // and back to the same chips and rows: the list is not loaded again
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveTitle('Events');
  await expect(ticked(page)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  await settle(page, standin, EVENTS);
  expect(runs(sent).length).toBe(runsBefore);
});

test("the Search tab's promotions chip opens the promotions, whose filter's back restores the ticks", async ({ page, standin }) => {
  const sent = recordBodies(page, PROMOTIONS);
  await signIn(page, standin);
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByTestId('screen-Search')).toBeVisible();
  await page.getByRole('button', { name: 'Promotions', exact: true }).click();
  await expect(page).toHaveTitle('PromotionList');
  await expect(page.getByText('Promotions - Save On Dining!')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await settle(page, standin, PROMOTIONS);
  const opened = { fkCategory: '', fkLocation: '', fkDatecmb: '', fkFrequencycmb: '', edate: '' };
  expect(runs(sent).map((run) => run.fields)).toEqual([opened]);

  for (let round = 0; round < 2; round += 1) {
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page).toHaveTitle('PromotionFilter');
    await expect(page.getByRole('checkbox', { name: 'Discounts' })).not.toBeChecked();
    await page.getByRole('checkbox', { name: 'Discounts' }).click();
    await expect(page.getByRole('checkbox', { name: 'Discounts' })).toBeChecked();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveTitle('PromotionList');
  }
  // a back starts no run: only the pages the view asks for, each once, after the first
  expect(runs(sent).map((run) => run.fields)).toEqual([opened]);
  expect(await settle(page, standin, PROMOTIONS)).toBe(sent.length);
});

test('a list answer with another status flashes its message, and one with 401 signs the user out', async ({ page, standin }) => {
  await standin.answerStatus(EVENTS, 2, 'Something is not right.');
  await signIn(page, standin);
  await page.getByRole('tab', { name: 'Events' }).click();
  await expect(page.getByText('Something is not right.')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await standin.answerStatus(EVENTS, 401, 'Your sign-in has expired.');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Your sign-in has expired.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveTitle('AuthSelection');
});
