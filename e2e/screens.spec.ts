import type { Page } from '@playwright/test';

import { Strings } from '../app/resources/Strings';
import { paths } from '../service/src/paths';
import { checkAccessibility } from './support/axe';
import { checkLayout } from './support/layoutCheck';
import { expect, seedReturningGuest, seedSignedInUser, seedStorage, test, type StandIn } from './support/fixtures';
import { keypref } from '../app/services/keypref';
import { NEW_MEMBER, signUpAs } from './support/signUpForm';
import { addScreenCheck, PHONE_SIZES, seeScreen, type PhoneSize, type SeeOptions } from './support/screenVisit';

addScreenCheck(checkLayout);
addScreenCheck(checkAccessibility);

// lunch time in the islands: the home shows its meal-time cards too
const LUNCH_TIME = new Date('2026-01-07T13:00:00Z');
const BARE_USER = 2;

type See = (name: string, options?: SeeOptions) => Promise<void>;

interface Road {
  title: string;
  walk: (page: Page, standin: StandIn, see: See) => Promise<void>;
  /** what the browser logs on this road by design */
  allowedConsoleErrors?: RegExp[];
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();

/** Back until the tab bar shows again: it stands only under each tab's first screen. */
async function backToTabs(page: Page) {
  await expect(async () => {
    if (!(await page.getByRole('tablist').isVisible())) await back(page);
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 1000 });
  }).toPass();
}
const inScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

async function signedIn(page: Page, standin: StandIn, user?: number) {
  await seedStorage(page, {
    [keypref.ACCESS_TOKEN_CALLED]: 'true',
    [keypref.INTRO_KEY]: 'done',
    [keypref.DASHBOARD_BG_VISIBLE]: 'false',
    [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken(user)),
  });
  await page.goto('/');
  await expect(page).toHaveTitle('Dashboard');
}

async function openFavourites(page: Page) {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await inScreen(page, 'Menu').getByRole('button', { name: 'My Favourites', exact: true }).click();
}

async function openHub(page: Page) {
  await page.getByRole('tab', { name: 'Events' }).click();
  await inScreen(page, 'Events').getByRole('button', { name: 'Profile', exact: true }).click();
}

/** The inbox from the Events bell, then the hub and the screens its buttons open, each left again by Back. */
async function walkInboxAndHub(page: Page, see: See, inboxState: string, screens: readonly (readonly [string, string])[]) {
  await page.getByRole('tab', { name: 'Events' }).click();
  await inScreen(page, 'Events').getByRole('button', { name: /^Notifications/ }).click();
  await see(`Notifications${inboxState}`);
  await back(page);
  await openHub(page);
  const hub = inScreen(page, 'Profile');
  await see(inboxState ? 'Profile-bare' : 'Profile');
  for (const [button, route] of screens) {
    await hub.getByRole('button', { name: button, exact: true }).click();
    await see(route);
    await back(page);
  }
  return hub;
}

const ROADS: Road[] = [
  {
    title: 'a first launch: splash, introduction, the choice, the benefits, sign-up and activation',
    async walk(page, standin, see) {
      // the guest token is held back so the splash stays in front to be looked at
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      await page.route(`**/${paths.ACCESS_TOKEN}`, async (route) => {
        await held;
        await route.fallback();
      });
      await page.goto('/');
      await see('Splash', { waitForNetwork: false });
      release();
      await see('Intro');
      await page.getByRole('button', { name: Strings.SKIP }).click();
      await see('AuthSelection');
      await page.getByRole('link', { name: Strings.SIGN_UP_BENEFITS }).click();
      await see('SignUpBenifits');
      await inScreen(page, 'SignUpBenifits').getByRole('button', { name: Strings.SIGN_UP }).click();
      const form = inScreen(page, 'SignUp');
      await see('SignUp');
      await form.getByRole('button', { name: Strings.SIGN_UP, exact: true }).click();
      await see('SignUp-errors');
      await signUpAs(form, NEW_MEMBER);
      await see('VerifySignUp');
      const mail = (await standin.outbox()).find((sent) => sent.kind === 'activation');
      await page.goto(`/auth/${mail?.kind === 'activation' ? mail.token : ''}`);
      await see('Congratulations');
      await page.getByRole('button', { name: Strings.CONTINUE }).click();
      const wizard = inScreen(page, 'PreferencesSelection');
      await see('PreferencesSelection-locations');
      await wizard.getByRole('checkbox', { name: 'Puerto Alvar' }).click();
      await wizard.getByRole('button', { name: Strings.NEXT }).click();
      await see('PreferencesSelection-cuisines');
      await wizard.getByRole('checkbox', { name: Strings.SELECT_ALL_OPTION }).click();
      await wizard.getByRole('button', { name: Strings.NEXT }).click();
      await see('PreferencesSelection-visitor');
    },
  },
  {
    title: 'a returning guest signs in and recovers a password',
    async walk(page, standin, see) {
      await seedReturningGuest(page, standin);
      await page.goto('/');
      await inScreen(page, 'AuthSelection').getByRole('button', { name: Strings.SIGN_IN }).click();
      await see('SignIn');
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await see('ForgotPasswordEmail');
      await inScreen(page, 'ForgotPasswordEmail').getByLabel('Email', { exact: true }).fill('marisol.ferrer@example.com');
      await inScreen(page, 'ForgotPasswordEmail').getByRole('button', { name: 'Submit' }).click();
      await see('ForgotPasswordVerifyOTP');
      const mail = (await standin.outbox()).find((sent) => sent.kind === 'recovery');
      await inScreen(page, 'ForgotPasswordVerifyOTP').getByLabel('Code character 1 of 4').click();
      await page.keyboard.type(mail?.kind === 'recovery' ? mail.code : '');
      await inScreen(page, 'ForgotPasswordVerifyOTP').getByRole('button', { name: 'Verify' }).click();
      await see('ForgotPasswordChange');
    },
  },
  {
    title: 'a signed-in user on the home, search and restaurant lists',
    async walk(page, standin, see) {
      await page.clock.setSystemTime(LUNCH_TIME);
      await signedIn(page, standin);
      await see('Dashboard');
      await page.getByRole('tab', { name: 'Search' }).click();
      await see('Search');
      await page.getByTestId('search-input').fill('pizz');
      await expect(page.getByRole('button', { name: 'Pizzería Ola' })).toBeVisible();
      await see('Search-results');
      await page.getByRole('button', { name: 'Clear the search' }).click();
      await page.getByRole('button', { name: 'Restaurants', exact: true }).click();
      await see('RestaurantList');
      await page.getByRole('button', { name: 'Filter' }).click();
      await see('RestaurantFilter');
    },
  },
  {
    title: "a signed-in user on a restaurant's details and its tabs",
    async walk(page, standin, see) {
      await seedSignedInUser(page, standin);
      await page.goto('/restaurant/101');
      await see('RestaurantDetails');
      await page.getByText('Locate Us', { exact: true }).scrollIntoViewIfNeeded();
      await see('RestaurantDetails-locate');
      await page.getByTestId('tab-menus').click();
      await see('RestaurantTabDetails-menus');
      await page.getByTestId('tabbar-reservation').click();
      await see('RestaurantTabDetails-reservation');
      await page.getByRole('button', { name: 'Reserve Now' }).click();
      await see('RestaurantTabDetails-reservationErrors');
      await page.getByTestId('tabbar-reviews').click();
      await see('RestaurantTabDetails-reviews');
      await page.getByRole('button', { name: /^Reply to / }).first().click();
      await see('RestaurantTabDetails-reply');
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      await page.getByRole('button', { name: Strings.WRITE_A_REVIEW }).click();
      await see('RestaurantTabDetails-writeReview');
      await page.goto('/restaurant/108');
      await page.getByRole('button', { name: 'Verify Your Listing' }).click();
      await see('RestaurantDetails-ownership');
    },
  },
  {
    title: 'the roulette, the Menu tab and its pages',
    async walk(page, standin, see) {
      await signedIn(page, standin);
      await page.getByRole('tab', { name: 'Roullete' }).click();
      await see('Roullete');
      await page.getByRole('button', { name: 'Spin the Wheel' }).click();
      await expect(page.getByTestId('screen-RoulleteDetail')).toBeVisible({ timeout: 8000 });
      await see('RoulleteDetail');
      await backToTabs(page);
      await page.getByRole('tab', { name: 'Menu' }).click();
      const menu = inScreen(page, 'Menu');
      await see('Menu');
      await menu.getByRole('button', { name: 'Vote, open', exact: true }).click();
      await menu.getByRole('button', { name: 'Best Seafood', exact: true }).click();
      await see('VoteForList');
      await back(page);
      await menu.getByRole('button', { name: 'Contact Us', exact: true }).click();
      await see('ContactUs');
      await back(page);
      await menu.getByRole('button', { name: 'Terms & Conditions', exact: true }).click();
      await see('CMSPage');
    },
  },
  {
    title: 'events, news and promotions with their filters and details',
    async walk(page, standin, see) {
      await signedIn(page, standin);
      await page.getByRole('tab', { name: 'Events' }).click();
      await see('Events');
      await page.getByRole('button', { name: 'Filter' }).click();
      await see('EventFilter');
      await back(page);
      await page.getByTestId('content-row').first().click();
      await see('EventDetail');
      await backToTabs(page);
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByLabel('View All Latest News').click();
      await see('NewsArticles');
      await page.getByRole('button', { name: 'Filter' }).click();
      await see('NewsArticlesFilter');
      await back(page);
      await page.getByRole('button', { name: 'New Opening: Vela Rooftop' }).click();
      await see('NewsDetail');
      await backToTabs(page);
      await page.getByRole('tab', { name: 'Search' }).click();
      await page.getByRole('button', { name: 'Promotions', exact: true }).click();
      await see('PromotionList');
      await page.getByRole('button', { name: 'Filter' }).click();
      await see('PromotionFilter');
      await page.goto('/promotion/301');
      await see('PromotionDetail');
    },
  },
  {
    title: 'the personal area of a user with every record',
    async walk(page, standin, see) {
      await signedIn(page, standin);
      const hub = await walkInboxAndHub(page, see, '', [
        ['My Reviews', 'MyReviews'],
        ['My Reservations', 'MyReservation'],
        ['Notification Settings', 'NotificationSettings'],
        ['Tastrel virtual discount card', 'MyVirtualCard'],
      ]);
      await hub.getByRole('button', { name: 'Profile Settings', exact: true }).click();
      const editor = inScreen(page, 'EditProfile');
      await see('EditProfile');
      await editor.getByLabel('Phone', { exact: true }).fill('1345');
      await editor.getByRole('button', { name: 'Update' }).click();
      await see('EditProfile-errors');
      await backToTabs(page);
      await openFavourites(page);
      await see('MyFavourites');
    },
  },
  {
    title: 'the personal area of a user with no records',
    async walk(page, standin, see) {
      await signedIn(page, standin, BARE_USER);
      await walkInboxAndHub(page, see, '-empty', [
        ['My Reviews', 'MyReviews-empty'],
        ['My Reservations', 'MyReservation-empty'],
        ['Tastrel virtual discount card', 'MyVirtualCard-inactive'],
      ]);
    },
  },
  {
    title: 'the favourites of a guest who has none',
    async walk(page, standin, see) {
      // the bare user's Menu is empty: a guest's favourites are the empty ones to look at
      await seedReturningGuest(page, standin);
      await page.goto('/restaurant/101');
      await expect(page).toHaveTitle('RestaurantDetails');
      await back(page);
      await openFavourites(page);
      await see('MyFavourites-empty');
    },
  },
  {
    title: 'the offline screen, with its picture and faces at hand once the network is gone',
    async walk(page, standin, see) {
      await signedIn(page, standin);
      const OFFLINE_FACES = ['Poppins-Medium', 'Poppins-Regular', 'Poppins-SemiBold'];
      const missingFaces = () =>
        page.evaluate((faces) => faces.filter((face) => !document.fonts.check(`16px "${face}"`)), OFFLINE_FACES);
      // the app holds them ready by itself, long before any offline screen asked for them
      await expect.poll(missingFaces).toEqual([]);
      await page.waitForLoadState('networkidle');
      await page.context().setOffline(true);
      await expect(page.getByText('No Internet Connection')).toBeVisible();
      await see('Dashboard-offline', { waitForNetwork: false });
      const picture = await page.evaluate(() => {
        const drawn = document.querySelector<HTMLImageElement>('[data-testid="offline-picture"] img');
        return drawn ? drawn.complete && drawn.naturalWidth > 0 : false;
      });
      expect(picture).toBe(true);
      expect(await missingFaces()).toEqual([]);
      await page.context().setOffline(false);
    },
    allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
  },
];

for (const size of PHONE_SIZES) {
  test.describe(`every screen at ${size.name}`, () => {
    // the app measures the window once, at start: each size gets pages of its own
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const road of ROADS) {
      test.describe(() => {
        test.use({ allowedConsoleErrors: road.allowedConsoleErrors ?? [] });
        test(road.title, async ({ page, standin }) => {
          test.setTimeout(90_000);
          const see: See = (name, options) => seeScreen(page, size as PhoneSize, name, options);
          await road.walk(page, standin, see);
        });
      });
    }
  });
}
