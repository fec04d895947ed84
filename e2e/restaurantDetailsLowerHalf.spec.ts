// the app's endpoint table reads the app's settings, which need the app's runtime; the stand-in's has the same keys
import { paths } from '../service/src/paths';
import { expect, seedReturningGuest, test, watchPictures } from './support/fixtures';

const DETAILS = paths.GET_BUSINESS_DETAILS;
const OWNERSHIP = paths.OWNERSHIP;

test.describe('restaurant details, lower half', () => {
  test('a guest opens the sections, sees the places and links, and walks to a similar restaurant and back', async ({ page, standin }) => {
    const pictures = watchPictures(page);
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/101');
    // the home screen stays below with cards of its own: only the details count
    const details = page.getByTestId('screen-RestaurantDetails').first();
    await expect(details.getByRole('heading', { name: 'Casa Brava' })).toBeVisible();

    await details.getByRole('button', { name: 'Promotions' }).click();
    await expect(details.getByRole('button', { name: 'Two-for-One Tapas Tuesdays' })).toBeVisible();
    await details.getByRole('button', { name: 'Events' }).click();
    await expect(details.getByRole('button', { name: 'Harbour Jazz Nights' })).toBeVisible();
    await details.getByRole('button', { name: 'Highlights' }).click();
    await expect(details.getByText('Live jazz on Thursdays')).toBeVisible();

    await expect(details.getByText('Locate Us')).toBeVisible();
    // the browser lists every place: the market stall too, whose coordinates are no numbers
    await expect(details.getByTestId('map-place')).toHaveCount(3);
    await expect(details.getByTestId('map-place').filter({ hasText: 'Market stall, Mercado de Puerto Alvar' })).toBeVisible();
    await expect(details.getByTestId('social-row').getByRole('button')).toHaveCount(10);
    await expect(details.getByText('Is This Your Listing?')).toHaveCount(0);

    const strip = details.getByTestId('interested-strip');
    await expect(strip.getByText('You May Also be Interested In')).toBeVisible();
    await expect(strip.getByTestId('restaurant-card').first()).toBeVisible();
    expect((await standin.requests()).filter((r) => r.path === DETAILS)).toHaveLength(1);

    const similar = strip.getByTestId('restaurant-card').first();
    const name = (await similar.getByTestId('card-name-row').getByRole('button').first().textContent()) ?? '';
    expect(name).not.toBe('');
    await expect(similar.getByTestId('heart-empty')).toBeVisible();
    await similar.click({ position: { x: 20, y: 150 } });
    await expect(page.getByTestId('screen-RestaurantDetails').last().getByRole('heading', { name })).toBeVisible();
    // the copy below stays in the page under the pushed one
    const pushed = page.getByTestId('screen-RestaurantDetails').last();
    await pushed.getByTestId('details-heart-empty').click();
    await expect(pushed.getByTestId('details-heart-full')).toBeVisible();
    await pushed.getByRole('button', { name: 'Back' }).click();

    await expect(page.getByTestId('screen-RestaurantDetails')).toHaveCount(1);
    const back = details
      .getByTestId('interested-strip')
      .getByTestId('restaurant-card')
      .filter({ has: page.getByRole('button', { name, exact: true }) });
    await expect(back.getByTestId('heart-full')).toBeVisible();

    await pictures.expectAllLoaded();
    for (const kind of ['promotions', 'events', 'restaurants']) {
      expect(pictures.paths().some((path) => path.startsWith(`/images/${kind}/`)), kind).toBe(true);
    }
  });

  test('a restaurant whose only links are among the lesser seven still shows them', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/102');
    await expect(page.getByRole('heading', { name: 'La Red Azul' })).toBeVisible();
    const row = page.getByTestId('social-row');
    await expect(row.getByRole('button')).toHaveCount(2);
    await expect(row.getByRole('button', { name: 'Instagram' })).toBeVisible();
    await expect(row.getByRole('button', { name: 'YouTube' })).toBeVisible();
  });

  test('the ownership form sends once for a double tap and keeps nothing after a success', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/108');
    await expect(page.getByRole('heading', { name: 'Mesón de las Garzas' })).toBeVisible();
    await page.getByRole('button', { name: 'Verify Your Listing' }).click();

    const form = page.getByTestId('ownership-form');
    await expect(form.getByLabel('Business/Company Name*')).toHaveValue('Mesón de las Garzas');
    await form.getByRole('button', { name: 'Submit Information' }).click();
    await expect(form.getByText('Please enter your name.')).toBeVisible();
    await expect(form.getByText('Please enter email.')).toBeVisible();

    await form.getByLabel('Name*', { exact: true }).fill('Ana Ruiz');
    await form.getByLabel('Email*').fill('Ana@Garzas.example');
    await form.getByLabel('eg: +1 (345) 555 0142').pressSequentially('34822555108');
    await expect(form.getByLabel('eg: +1 (345) 555 0142')).toHaveValue('+3 (482) 255 5108');
    await form.getByRole('radio', { name: 'Owner' }).click();
    await standin.clearRequests();
    // two presses on the button itself: once the form has closed, a real second tap lands on the page below
    await form.getByRole('button', { name: 'Submit Information' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });

    await expect(page.getByText('Thank you! We will check your request and get back to you.')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
    const sent = (await standin.requests()).filter((r) => r.path === OWNERSHIP);
    expect(sent).toHaveLength(1);

    await page.getByRole('button', { name: 'Verify Your Listing' }).click();
    await expect(form.getByLabel('Name*', { exact: true })).toHaveValue('');
  });

  test.describe(() => {
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });
    test('a failed ownership send flashes, leaves no spinner and keeps what was typed', async ({ page, standin }) => {
      await seedReturningGuest(page, standin);
      await page.goto('/restaurant/108');
      await page.getByRole('button', { name: 'Verify Your Listing' }).click();
      const form = page.getByTestId('ownership-form');
      await form.getByLabel('Name*', { exact: true }).fill('Ana Ruiz');
      await form.getByLabel('Email*').fill('ana@garzas.example');
      await form.getByLabel('Business/Company Name*').fill('Garzas Group');
      await standin.fail(OWNERSHIP, 'http500');
      await form.getByRole('button', { name: 'Submit Information' }).click();

      await expect(page.getByText('Something Went Wrong')).toBeVisible();
      await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
      await page.getByRole('button', { name: 'Verify Your Listing' }).click();
      await expect(form.getByLabel('Name*', { exact: true })).toHaveValue('Ana Ruiz');
      await expect(form.getByLabel('Email*')).toHaveValue('ana@garzas.example');
      // the business name comes from the listing again
      await expect(form.getByLabel('Business/Company Name*')).toHaveValue('Mesón de las Garzas');
    });
  });
});
