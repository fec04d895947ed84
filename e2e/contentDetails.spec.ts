import type { Page } from '@playwright/test';

import { paths } from '../service/src/paths';
import { expect, seedReturningGuest, seedSignedInUser, test } from './support/fixtures';

// the development build's player host (the app's settings need the app's runtime)
const YOUTUBE_EMBED = 'https://www.youtube-nocookie.com/embed/';

/** Every picture answer of the stand-in, so a test can see that none failed. */
function watchPictures(page: Page) {
  const pictures: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/images/')) pictures.push({ url: response.url(), status: response.status() });
  });
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.startsWith('/images/')) pictures.push({ url: request.url(), status: 0 });
  });
  return pictures;
}

async function picturesAllServed(page: Page, pictures: { status: number }[]) {
  // the home screen keeps turning its carousels, so the network never rests: give the pictures a moment
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
  expect(pictures.filter((p) => p.status !== 200 && p.status !== 304)).toEqual([]);
}

/** The players' own pages stay off the network: a blank page answers for them. */
async function stubPlayers(page: Page) {
  for (const host of ['https://www.youtube-nocookie.com/**', 'https://player.vimeo.com/**']) {
    await page.route(host, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>player</title>' }));
  }
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('an event found through a date chip shows its gallery, a strip copy, and back leads to the filtered list', async ({ page, standin }) => {
  const pictures = watchPictures(page);
  await stubPlayers(page);
  await seedSignedInUser(page, standin);
  await page.goto('/');
  await expect(page).toHaveTitle('Dashboard');
  await page.getByRole('tab', { name: 'Events' }).click();
  await expect(page.getByTestId('screen-Events')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Next Week' }).click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveText(['Next Week']);
  await page.getByTestId('content-row').and(page.getByRole('button', { name: 'Pasta Workshop with Nonna Vela' })).click();

  await expect(page).toHaveTitle('EventDetail');
  await expect(heading(page, 'Pasta Workshop with Nonna Vela')).toBeVisible();
  await expect(page.getByTestId('organizer-card')).toBeVisible();

  await page.getByRole('button', { name: 'Open the gallery' }).click();
  const gallery = page.getByTestId('gallery-modal');
  await expect(gallery).toBeVisible();
  await expect(gallery.getByTestId('gallery-picture').first()).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'Previous' })).toBeDisabled();
  // on to the first video, which shows its thumbnail after the slide changes; its play press mounts the player
  await gallery.getByRole('button', { name: 'Next' }).click();
  await expect(gallery.getByRole('button', { name: 'Previous' })).toBeEnabled();
  await expect(gallery.getByTestId('gallery-slide-1')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await gallery.getByRole('button', { name: 'Next' }).click();
  const video = gallery.getByTestId('gallery-slide-2');
  await expect(video).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await video.getByRole('button', { name: 'Play video' }).click();
  const frame = gallery.locator('iframe');
  await expect(frame).toHaveCount(1);
  await expect(frame).toHaveAttribute('src', `${YOUTUBE_EMBED}Cb7rVq2mT0a?modestbranding=1&autoplay=1&rel=0`);
  await gallery.getByRole('button', { name: 'Close the gallery' }).click();
  await expect(gallery).toBeHidden();

  await page.getByRole('button', { name: 'Harbour Jazz Nights' }).click();
  await expect(heading(page, 'Harbour Jazz Nights')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading(page, 'Pasta Workshop with Nonna Vela')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveTitle('Events');
  await expect(page.getByRole('checkbox', { checked: true })).toHaveText(['Next Week']);

  const details = (await standin.requests()).filter((entry) => entry.path === paths.EVENT_DESCRIPTION);
  expect(details).toHaveLength(2);
  await picturesAllServed(page, pictures);
});

test('a promotion link opens that promotion; an unavailable one says so and OK goes back', async ({ page, standin }) => {
  const pictures = watchPictures(page);
  await seedReturningGuest(page, standin);
  await page.goto('/promotion/301');
  await expect(page).toHaveTitle('PromotionDetail');
  await expect(heading(page, 'Two-for-One Tapas Tuesdays')).toBeVisible();
  await picturesAllServed(page, pictures);

  await page.goto('/promotion/12345');
  await expect(page).toHaveTitle('PromotionDetail');
  await expect(page.getByText('Alert!')).toBeVisible();
  await expect(page.getByText('This promotion is no longer available.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveTitle('Dashboard');
});

test("the home screen's news list opens an article whose video plays in its modal", async ({ page, standin }) => {
  const pictures = watchPictures(page);
  await stubPlayers(page);
  await seedSignedInUser(page, standin);
  await page.goto('/');
  await expect(page).toHaveTitle('Dashboard');
  await page.getByLabel('View All Latest News').click();
  await expect(page).toHaveTitle('NewsArticles');
  await page.getByRole('button', { name: 'New Opening: Vela Rooftop' }).click();
  await expect(page).toHaveTitle('NewsDetail');
  await expect(heading(page, 'New Opening: Vela Rooftop')).toBeVisible();

  await page.getByRole('button', { name: 'Play the video' }).click();
  const modal = page.getByTestId('news-video-modal');
  await expect(modal.locator('iframe')).toHaveAttribute('src', `${YOUTUBE_EMBED}Qx9cVt3LmPa?modestbranding=1&autoplay=true&rel=0`);
  await modal.getByRole('button', { name: 'Close the video' }).click();
  await expect(modal).toBeHidden();
  await expect(page.locator('iframe')).toHaveCount(0);
  await picturesAllServed(page, pictures);
});
