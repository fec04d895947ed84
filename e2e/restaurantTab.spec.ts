// the app's endpoint table reads the app's settings, which need the app's runtime; the stand-in's has the same keys
import { paths } from '../service/src/paths';
import { expect, seedReturningGuest, seedSignedInUser, test, type FailureMode } from './support/fixtures';

const TAB_PATHS: string[] = [paths.MAKE_RESERVATION, paths.GET_REVIEW_FILTER, paths.MAKE_REVIEW, paths.GET_USER_SUB_REVIEW];
const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

async function pickDay(page: import('@playwright/test').Page) {
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await picker.locator('input[type="date"]').fill(today());
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

test.describe('restaurant tab screen', () => {
  test('a signed-in user books a table, writes a review and sees the count grow on details', async ({ page, standin }) => {
    const files: { url: string; status: number }[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/images/') || path.startsWith('/menus/')) files.push({ url: response.url(), status: response.status() });
    });

    await seedSignedInUser(page, standin);
    await page.goto('/restaurant/101');
    await expect(page.getByRole('heading', { name: 'Casa Brava' })).toBeVisible();
    await expect(page.getByTestId('tab-reviews')).toHaveText('Reviews (212)');

    await standin.clearRequests();
    await page.getByTestId('tab-menus').click();
    await expect(page).toHaveTitle('RestaurantTabDetails');
    // only the first menu group is listed
    const menusList = page.getByTestId('menus-list');
    await expect(menusList.getByText('Dinner menu')).toBeVisible();
    await expect(menusList.getByText('Cocktails')).toHaveCount(0);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Dinner menu' }).click();
    expect((await download).suggestedFilename()).toBe('Dinner menu.pdf');

    await page.getByTestId('tabbar-reservation').click();
    const form = page.getByTestId('reservation-form');
    await form.getByLabel('Name*').fill('Marisol Ferrer');
    await form.getByLabel('Email*').fill('marisol@example.com');
    await form.getByLabel('Phone').fill('13455550142');
    await expect(form.getByLabel('Phone')).toHaveValue('+1 (345) 555 0142');
    await form.getByRole('button', { name: 'Party Size' }).first().click();
    await page.getByTestId('party-size-list').getByText('2 people').click();
    // the form leads on to the date, then to the time
    await pickDay(page);
    await page.getByTestId('time-list').getByText('20:00').click();
    await page.getByRole('button', { name: 'Reserve Now' }).dblclick();
    await expect(page.getByRole('heading', { name: 'THANK YOU' })).toBeVisible();
    await expect(page.getByText('Casa Brava will confirm your table by e-mail.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByLabel('Name*')).toHaveValue('');

    await page.getByTestId('tabbar-reviews').click();
    await expect(page.getByText('What 212 people are saying:')).toBeVisible();
    await page.getByRole('checkbox', { name: '1 stars' }).click();
    await expect(page.getByTestId('reviews-empty')).toBeVisible();
    await page.getByRole('checkbox', { name: '1 stars' }).click();
    await expect(page.getByText('What 212 people are saying:')).toBeVisible();

    await page.getByRole('button', { name: 'Write a Review' }).click();
    const modal = page.getByTestId('write-review-modal');
    await modal.getByRole('textbox', { name: 'Title of your review *' }).fill('Tapas worth the trip');
    await modal.getByRole('button', { name: 'Where you here for' }).first().click();
    await page.getByTestId('category-list').getByText('Dinner').click();
    await pickDay(page);
    await modal.getByRole('textbox', { name: 'Your Review *', exact: true }).fill('Lovely terrace and the best croquetas on the island.');
    await modal.getByRole('radio', { name: 'Overall rating 5' }).click();
    await modal.getByRole('button', { name: 'Submit Review' }).dblclick();
    await expect(page.getByText('Thank you! Your review is posted.')).toBeVisible();
    await expect(page.getByText('What 213 people are saying:')).toBeVisible();
    await expect(page.getByText('Tapas worth the trip')).toBeVisible();
    await expect(page.getByTestId('tabbar-reviews')).toHaveText('Reviews (213)');

    const log = (await standin.requests()).map((entry) => entry.path).filter((path) => TAB_PATHS.includes(path));
    // one request per send despite the double presses; two star presses; one reload after the review
    expect(log).toEqual([
      paths.MAKE_RESERVATION,
      paths.GET_REVIEW_FILTER,
      paths.GET_REVIEW_FILTER,
      paths.MAKE_REVIEW,
      paths.GET_REVIEW_FILTER,
    ]);

    await page.getByTestId('tabbar-overview').click();
    await expect(page).toHaveTitle('RestaurantDetails');
    await expect(page.getByTestId('tab-reviews')).toHaveText('Reviews (213)');

    await page.waitForLoadState('networkidle');
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => file.status !== 200 && file.status !== 304)).toEqual([]);
  });

  test('a guest is asked to sign in to book or review', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/101');
    await page.getByTestId('tab-reviews').click();
    await expect(page).toHaveTitle('RestaurantTabDetails');
    await expect(page.getByRole('button', { name: /^Reply/ })).toHaveCount(0);
    await page.getByTestId('tabbar-reservation').click();
    await expect(page.getByText('Login in to Make The Reservation')).toBeVisible();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveTitle('SignIn');
  });

  for (const mode of ['http500', 'non-json', 'stall'] as FailureMode[]) {
    test.describe(() => {
      test.use({ allowedConsoleErrors: [/Failed to load resource/] });
      test(`a reply whose answer fails (${mode}) keeps its text and leaves no spinner`, async ({ page, standin }) => {
        await seedSignedInUser(page, standin);
        await page.goto('/restaurant/101');
        await page.getByTestId('tab-reviews').click();
        await standin.fail(paths.GET_USER_SUB_REVIEW, mode);
        await page.getByRole('button', { name: /^Reply to/ }).first().click();
        const modal = page.getByTestId('reply-modal');
        await modal.getByRole('textbox', { name: 'Reply' }).fill('Thanks for the tip!');
        await modal.getByRole('button', { name: 'Submit Reply' }).click();
        await expect(page.getByText('Something Went Wrong')).toBeVisible({ timeout: 15_000 });
        await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
        await expect(modal.getByRole('textbox', { name: 'Reply' })).toHaveValue('Thanks for the tip!');
      });
    });
  }
});
