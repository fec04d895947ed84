// the app's endpoint table reads the app's settings, which need the app's runtime; the stand-in's has the same keys
import { paths } from '../service/src/paths';
import { expect, seedReturningGuest, seedSignedInUser, test, watchPictures, type FailureMode } from './support/fixtures';

const DETAILS = paths.GET_BUSINESS_DETAILS;
const FAVOURITE = paths.ADD_REMOVE_FAV;

test.describe('restaurant details', () => {
  test('a guest opens a restaurant from a link, looks through it and keeps it as a favourite', async ({ page, standin }) => {
    const pictures = watchPictures(page);
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/101');
    await expect(page).toHaveTitle('RestaurantDetails');
    await expect(page.getByRole('heading', { name: 'Casa Brava' })).toBeVisible();
    // the home screen stays below with cards of its own, and the details name the place again below: only the overview's line
    await expect(page.getByTestId('screen-RestaurantDetails').getByText('Puerto Alvar', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/^(Open|Closed) today$/)).toBeVisible();
    await expect(page.getByText('Cuisine type')).toBeVisible();
    await expect(page.getByText('Features & Facilities')).toBeVisible();
    await expect(page.getByText('Tapas of the day chalked on the board', { exact: false })).toBeVisible();
    await expect(page.getByTestId('tab-reviews')).toHaveText('Reviews (212)');

    await page.getByRole('button', { name: 'Open the gallery' }).click();
    const gallery = page.getByTestId('gallery-modal');
    await expect(gallery).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'Previous' })).toBeDisabled();
    await gallery.getByRole('button', { name: 'Next' }).click();
    await expect(gallery.getByRole('button', { name: 'Previous' })).toBeEnabled();
    await gallery.getByRole('button', { name: 'Close the gallery' }).click();
    await expect(gallery).toBeHidden();

    await expect(page.getByTestId('details-heart-empty')).toBeVisible();
    await page.getByTestId('details-heart-empty').click();
    await expect(page.getByTestId('details-heart-full')).toBeVisible();

    const log = await standin.requests();
    expect(log.filter((r) => r.path === DETAILS)).toHaveLength(1);
    expect(log.filter((r) => r.path === FAVOURITE)).toHaveLength(0);

    await standin.clearRequests();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Casa Brava' })).toBeVisible();
    await expect(page.getByTestId('details-heart-full')).toBeVisible();
    const again = await standin.requests();
    expect(again.filter((r) => r.path === DETAILS)).toHaveLength(1);

    await pictures.expectAllLoaded();
  });

  test("a signed-in user's heart follows what the service keeps, and a refusal leaves it alone", async ({ page, standin }) => {
    await seedSignedInUser(page, standin);
    // the seeded user keeps La Red Azul as a favourite
    await page.goto('/restaurant/102');
    await expect(page.getByRole('heading', { name: 'La Red Azul' })).toBeVisible();
    await expect(page.getByTestId('details-heart-full')).toBeVisible();
    await page.getByTestId('details-heart-full').click();
    await expect(page.getByTestId('details-heart-empty')).toBeVisible();
    expect((await standin.requests()).filter((r) => r.path === FAVOURITE)).toEqual([
      expect.objectContaining({ isLogin: 'Y', status: 200 }),
    ]);

    await page.goto('/restaurant/125');
    await expect(page.getByRole('heading', { name: 'Quiosco del Muelle' })).toBeVisible();
    await page.getByTestId('details-heart-empty').click();
    await expect(page.getByText('This listing cannot be saved to your favourites yet.')).toBeVisible();
    await expect(page.getByTestId('details-heart-empty')).toBeVisible();
  });

  test('a listing with nothing filled in shows only its overview', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/125');
    await expect(page.getByRole('heading', { name: 'Quiosco del Muelle' })).toBeVisible();
    await expect(page.getByTestId('tab-reviews')).toHaveText('Reviews');
    await expect(page.getByRole('button', { name: 'Open the gallery' })).toHaveCount(0);
    await expect(page.getByTestId('opening-hours')).toHaveCount(0);
    await expect(page.getByTestId('cuisines-amenities')).toHaveCount(0);
  });

  for (const mode of ['http500', 'non-json', 'stall'] as FailureMode[]) {
    test.describe(() => {
      test.use({ allowedConsoleErrors: [/Failed to load resource/] });
      test(`an answer that fails (${mode}) flashes and leaves no spinner`, async ({ page, standin }) => {
        await standin.fail(DETAILS, mode);
        await seedReturningGuest(page, standin);
        await page.goto('/restaurant/101');
        await expect(page).toHaveTitle('RestaurantDetails');
        await expect(page.getByText('Something Went Wrong')).toBeVisible({ timeout: 15_000 });
        await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Favourite' })).toHaveCount(0);
      });
    });
  }
});
