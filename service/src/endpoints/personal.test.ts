import { loadFixtures } from '../fixtures';
import { paths } from '../paths';
import { useTestServer } from './endpointTestKit';

// reset before each test: what one test changes, the next does not see
const server = useTestServer();

type Answer = { status: number; message: string; data?: unknown } & Record<string, unknown>;

async function userToken(user?: number): Promise<string> {
  const response = await fetch(`${server.url}/test/user-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(user === undefined ? {} : { user }),
  });
  return ((await response.json()) as { token: string }).token;
}

async function post(path: string, bearer: string, fields: Record<string, string> = {}): Promise<Answer> {
  return (await server.call(path, fields, bearer)) as Answer;
}

describe('the profile summary and the logout', () => {
  it('answers a guest token with 401 inside HTTP 200', async () => {
    for (const path of [paths.USER_PROFILE, paths.LOGOUT]) {
      expect((await post(path, server.guest, { isLogin: 'Y' })).status).toBe(401);
    }
  });

  /** How many rows a personal list serves the user over all its pages. */
  async function servedRows(path: string, key: string, token: string): Promise<number> {
    let served = 0;
    for (let page = 1; ; page += 1) {
      const answer = await post(path, token, { isLogin: 'Y', page_number: String(page) });
      const list = answer[key] as { data: unknown[]; totalPage: number };
      served += list.data.length;
      if (page >= list.totalPage) return served;
    }
  }

  it('gives the first user counters and a card at the top level, the second user neither', async () => {
    const token = await userToken();
    const full = await post(paths.USER_PROFILE, token, { isLogin: 'Y' });
    expect(full).toMatchObject({
      status: 1,
      userdata: { varName: 'Marisol Ferrer', varImage: expect.stringMatching(/\/images\/users\/.+\.png$/) },
      vertualcardstatus: 'Y',
    });
    // the hub's counters are what the lists behind them serve
    const favourites = (await post(paths.FAVORITE_LISTING, token, { isLogin: 'Y', favouriteIds: '' })).favoritebusinessdata as unknown[];
    expect([full.myfavouritescount, full.myreservationscount, full.myreviewscount]).toEqual([
      favourites.length,
      await servedRows(paths.GETMY_RESERVATION, 'myreservationsdata', token),
      await servedRows(paths.USER_REVIEW, 'reviewdata', token),
    ]);
    expect(full.myreservationscount).toBeGreaterThan(0);
    expect(full.myreviewscount).toBeGreaterThan(0);
    expect(full.data).toBeUndefined();
    const bare = await post(paths.USER_PROFILE, await userToken(2), { isLogin: 'Y' });
    expect(bare.userdata).toMatchObject({ varName: 'Tomas Rivero', varImage: '' });
    expect(Object.keys(bare)).not.toEqual(expect.arrayContaining(['myfavouritescount']));
    expect(bare.vertualcardstatus).toBeUndefined();
  });

  describe('a logout', () => {
    const renew = async (token: string) => ((await post(paths.REFRESH_TOKEN, token, { isLogin: 'Y' })).token as string);
    const httpStatus = async (path: string, token: string) => (await server.send(path, { isLogin: 'Y' }, token)).status;

    it.each([
      ['the token signed in with', (first: string) => first],
      ['a token renewed from it', (_first: string, renewed: string) => renewed],
    ])('sent with %s ends the whole sign-in, renewals included, and no other', async (_case, pick) => {
      const first = await userToken();
      const renewed = await renew(first);
      const otherSignIn = await userToken();
      expect(await post(paths.LOGOUT, pick(first, renewed), { isLogin: 'Y' })).toMatchObject({ status: 1 });

      for (const token of [first, renewed]) {
        for (const path of [paths.USER_PROFILE, paths.REFRESH_TOKEN, paths.LOGOUT, paths.DASHBOARD]) {
          expect([path, await httpStatus(path, token)]).toEqual([path, 401]);
        }
      }
      expect(await httpStatus(paths.USER_PROFILE, otherSignIn)).toBe(200);
      expect(await httpStatus(paths.USER_PROFILE, await renew(otherSignIn))).toBe(200);
    });

    it('that is refused ends nothing', async () => {
      const token = await userToken();
      expect((await post(paths.LOGOUT, token, { isLogin: 'N' })).status).toBe(0);
      expect(await httpStatus(paths.USER_PROFILE, token)).toBe(200);
    });
  });
});

describe('the menu, the content pages and the contact details', () => {
  const types = (answer: Answer) => (answer.data as { type: string }[]).map((entry) => entry.type);

  it('serves every entry type to a user, no logout to a guest and an empty menu to the bare user', async () => {
    const user = await post(paths.GET_MENU_DATA, await userToken(), { isLogin: 'Y' });
    expect(new Set(types(user))).toEqual(
      new Set(['Resturant', 'Vote', 'Events', 'Promotions', 'news', 'contactus', 'cms', 'favourite', 'rateus', 'help', 'shop', 'logout']),
    );
    expect(types(await post(paths.GET_MENU_DATA, server.guest, { isLogin: 'N' }))).not.toContain('logout');
    expect((await post(paths.GET_MENU_DATA, await userToken(2), { isLogin: 'Y' })).data).toEqual([]);
  });

  it.each([
    ['188', 'Terms & Conditions', /href="tel:\+\d+".*href="about:blank"/],
    ['127', 'Privacy Policy', /^<p>/],
    ['130', undefined, /^<p>/],
    ['131', 'Cookies', /^$/],
    ['999', '', /^$/],
  ])('serves page %s', async (intGlCode, title, details) => {
    const page = (await post(paths.GET_CMSDATA, server.guest, { intGlCode })).data as { title?: string; details: string };
    expect(page.title).toBe(title);
    expect(page.details).toMatch(details);
  });

  it('leaves the address out for the bare user only', async () => {
    const shown = (await post(paths.CONTACT_US, server.guest, { isLogin: 'N' })).data as Record<string, unknown>;
    expect(shown).toMatchObject({ varEmail: 'hello@tastrel.example', link: { varTwitterLink: 'javascript:alert(1)' } });
    const bare = (await post(paths.CONTACT_US, await userToken(2), { isLogin: 'Y' })).data as Record<string, unknown>;
    expect(bare.varEmail).toBe('');
  });
});

describe('profile editing, the virtual card and the notification settings', () => {
  // a JPEG's first bytes, enough for the type check
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]).toString('base64');
  const edit = (fields: Record<string, string> = {}) => ({
    varName: 'Marisol Ferrer',
    varPhone: '+3 (482) 255 5900',
    isRemovePhoto: 'N',
    dtDateOfBirth: '04/18/1990',
    chrGender: 'F',
    ispopup: 'N',
    ...fields,
  });

  it('answers a guest token with 401 inside HTTP 200', async () => {
    for (const path of [paths.PROFILE_UPDATE, paths.GET_VIRTUAL_CARD, paths.NOTIFICATION_SETTINGS_LIST, paths.NOTIFICATION_SETTINGS_UPDATE]) {
      expect((await post(path, server.guest, { ...edit(), isLogin: 'N', intGlCode: '1', id: '1', flag: 'Y' })).status).toBe(401);
    }
  });

  it('keeps an accepted picture at its own address and removes it on request', async () => {
    const token = await userToken();
    const saved = await post(paths.PROFILE_UPDATE, token, edit({ varImage: JPEG, varImageType: 'jpeg' }));
    const address = (saved.userdata as { varImage: string }).varImage;
    expect(saved).toMatchObject({ status: 1, message: 'Profile updated successfully.' });
    expect(address).toMatch(/\/images\/uploads\/[0-9a-f]{32}\.jpg$/);
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(JPEG);
    const profile = await post(paths.USER_PROFILE, token, { isLogin: 'Y' });
    expect(profile.userdata).toMatchObject({ varImage: address, varName: 'Marisol Ferrer', varPhoneNo: '+3 (482) 255 5900' });

    const removed = await post(paths.PROFILE_UPDATE, token, edit({ isRemovePhoto: 'Y' }));
    expect(removed.userdata).toEqual({ varImage: '' });
  });

  it('names every upload with 128 random bits, so no address leads to another', async () => {
    const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
    const upload = async (token: string, varImage: string, varImageType: string) => {
      const saved = await post(paths.PROFILE_UPDATE, token, edit({ varImage, varImageType }));
      return new URL((saved.userdata as { varImage: string }).varImage);
    };
    const [first, second] = [await userToken(), await userToken(2)];
    const addresses = [await upload(first, JPEG, 'jpeg'), await upload(first, JPEG, 'jpeg'), await upload(second, PNG, 'png')];

    const names = addresses.map((address) => address.pathname.replace('/images/uploads/', ''));
    expect(names).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.jpg$/), expect.stringMatching(/^[0-9a-f]{32}\.jpg$/), expect.stringMatching(/^[0-9a-f]{32}\.png$/)]);
    expect(new Set(names.map((name) => name.slice(0, 32))).size).toBe(3);
    for (const address of addresses) expect((await fetch(address)).status).toBe(200);
    // the counted names of before lead nowhere
    for (const guess of ['user-1-1.jpg', 'user-1-2.jpg', 'user-2-3.png']) {
      expect((await fetch(new URL(`/images/uploads/${guess}`, addresses[0]))).status).toBe(404);
    }
  });

  it.each(loadFixtures().users.map((user) => [user.varName, user.intGlCode] as const))(
    "accepts %s's profile saved unchanged, as the editor sends it",
    async (_name, user) => {
      const token = await userToken(user);
      const shown = (await post(paths.USER_PROFILE, token, { isLogin: 'Y' })).userdata as Record<string, string>;
      const gender = shown.chrGender === 'M' || shown.chrGender === 'F' ? shown.chrGender : 'O';
      const saved = await post(paths.PROFILE_UPDATE, token, {
        ...edit({ varName: shown.varName ?? '', varPhone: shown.varPhoneNo ?? '', dtDateOfBirth: shown.dtDateOfBirth ?? '', chrGender: gender }),
        isLogin: 'Y',
      });
      expect(saved).toMatchObject({ status: 1, message: 'Profile updated successfully.' });
    },
  );

  it.each([
    ['a blank name', { varName: '   ' }, 'Please enter your valid full name.'],
    ['a tag in the name', { varName: '<b>x</b>' }, 'Please enter your valid full name.'],
    ['a phone outside the mask', { varPhone: '+34 822 555 900' }, 'Please enter a valid phone number.'],
    ['a future birth date', { dtDateOfBirth: '01/01/2999' }, 'Please enter a valid birth date.'],
    ['an unknown gender', { chrGender: 'X' }, 'Please choose a valid gender.'],
    ['a picture that is not an image', { varImage: Buffer.from('<svg/>').toString('base64'), varImageType: 'jpeg' }, 'Please choose a JPEG or PNG picture.'],
    ['a type that is not an image', { varImage: JPEG, varImageType: 'svg+xml' }, 'Please choose a JPEG or PNG picture.'],
    ['a picture too large', { varImage: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(600 * 1024)]).toString('base64'), varImageType: 'jpeg' }, 'The picture is too large.'],
  ])('refuses %s and keeps the profile and picture', async (_case, fields, message) => {
    const token = await userToken();
    const before = await post(paths.USER_PROFILE, token, { isLogin: 'Y' });
    expect(await post(paths.PROFILE_UPDATE, token, edit(fields))).toMatchObject({ status: 0, message });
    expect((await post(paths.USER_PROFILE, token, { isLogin: 'Y' })).userdata).toEqual(before.userdata);
  });

  it('gives the first user card offers, one without expiry, and the second user none', async () => {
    const card = (await post(paths.GET_VIRTUAL_CARD, await userToken(), { isLogin: 'Y' })).userdata as { name: string; data: { dtExpiryDate: string; image_url: string }[] };
    expect(card.name).toBe('Marisol Ferrer');
    expect(card.data).toHaveLength(3);
    expect(card.data.map((offer) => offer.dtExpiryDate)).toContain('');
    for (const offer of card.data) expect((await fetch(offer.image_url)).status).toBe(200);
    expect(((await post(paths.GET_VIRTUAL_CARD, await userToken(2), { isLogin: 'Y' })).userdata as { data: unknown[] }).data).toEqual([]);
  });

  it('keeps a confirmed switch, refuses the locked one and tells apart two settings of one intGlCode', async () => {
    const token = await userToken();
    const rows = async () => (await post(paths.NOTIFICATION_SETTINGS_LIST, token, { isLogin: 'Y' })).data as { varTitle: string; Selected?: boolean; intGlCode?: number; id?: number }[];
    const first = await rows();
    expect(first.filter((row) => row.intGlCode === 3).map((row) => row.id)).toEqual([1, 2]);
    const update = (fields: Record<string, string>) => post(paths.NOTIFICATION_SETTINGS_UPDATE, token, { isLogin: 'Y', ...fields });
    expect(await update({ intGlCode: '3', id: '1', flag: 'Y' })).toMatchObject({ status: 1, message: 'Setting updated.' });
    expect(await update({ intGlCode: '2', id: '1', flag: 'N' })).toMatchObject({ status: 0, message: 'This notification cannot be switched off.' });
    expect(await update({ intGlCode: '3', id: '9', flag: 'Y' })).toMatchObject({ status: 0 });
    const after = await rows();
    expect(after.find((row) => row.varTitle === 'Promotions')?.Selected).toBe(true);
    expect(after.find((row) => row.varTitle === 'Virtual card offers')?.Selected).toBe(true);
    expect(after.find((row) => row.varTitle === 'Reservations')?.Selected).toBe(true);
    expect((await post(paths.NOTIFICATION_SETTINGS_LIST, await userToken(2), { isLogin: 'Y' })).data).toEqual([]);
  });
});

describe('favourites', () => {
  const names = (answer: Answer) => (answer.favoritebusinessdata as { intGlCode: number }[]).map((row) => row.intGlCode);

  it.each([
    ['a guest without ids', '', []],
    ['a guest, in the order sent', '103,101', [103, 101]],
    ['a guest, unknown ids left out', '101,999', [101]],
  ])('%s', async (_, favouriteIds, expected) => {
    const answer = await post(paths.FAVORITE_LISTING, server.guest, { favouriteIds, isLogin: 'N' });
    expect(answer.status).toBe(1);
    expect(names(answer)).toEqual(expected);
  });

  it('refuses unreadable guest ids', async () => {
    expect((await post(paths.FAVORITE_LISTING, server.guest, { favouriteIds: '101,x', isLogin: 'N' })).status).toBe(2);
  });

  it("gives a user the heart's own favourites, and follows a removal", async () => {
    const token = await userToken();
    const first = await post(paths.FAVORITE_LISTING, token, { favouriteIds: '101', isLogin: 'Y' });
    expect(names(first)).toEqual([102]);
    expect((first.favoritebusinessdata as Record<string, unknown>[])[0]).toMatchObject({ Bname: 'La Red Azul', category: [{ categoryName: 'Seafood' }] });
    expect((await post(paths.ADD_REMOVE_FAV, token, { fkBusinessId: '102', savevalue: 'N' })).status).toBe(1);
    expect(names(await post(paths.FAVORITE_LISTING, token, { favouriteIds: '', isLogin: 'Y' }))).toEqual([]);
    expect(names(await post(paths.FAVORITE_LISTING, await userToken(2), { favouriteIds: '', isLogin: 'Y' }))).toEqual([]);
  });

  it('gives a 0 rating as sent', async () => {
    const answer = await post(paths.FAVORITE_LISTING, server.guest, { favouriteIds: '125', isLogin: 'N' });
    expect((answer.favoritebusinessdata as Record<string, unknown>[])[0]).toMatchObject({ Rating: 0, category: [] });
  });
});

describe('reservations', () => {
  it('pages the first user\'s reservations, has none for the second, refuses a guest', async () => {
    const token = await userToken();
    const first = await post(paths.GETMY_RESERVATION, token, { page_number: '1', isLogin: 'Y' });
    const second = await post(paths.GETMY_RESERVATION, token, { page_number: '2', isLogin: 'Y' });
    const pageOf = (answer: Answer) => answer.myreservationsdata as { data: Record<string, unknown>[]; totalPage: number };
    expect(pageOf(first).totalPage).toBe(2);
    expect([...pageOf(first).data, ...pageOf(second).data].map((row) => row.intGlCode)).toEqual([51, 52, 53, 54, 55]);
    expect(pageOf(first).data[0]).toMatchObject({ varPartySize: 1, location: [{ locationName: 'Puerto Alvar' }, { locationName: 'El Faro' }] });
    expect(pageOf(await post(paths.GETMY_RESERVATION, await userToken(2), { page_number: '1', isLogin: 'Y' })).data).toEqual([]);
    expect((await post(paths.GETMY_RESERVATION, server.guest, { page_number: '1', isLogin: 'N' })).status).toBe(401);
    expect((await post(paths.GETMY_RESERVATION, token, { page_number: 'x', isLogin: 'Y' })).status).toBe(2);
  });
});

describe('my reviews', () => {
  it('pages the first user\'s reviews, has none for the second, refuses a guest', async () => {
    const token = await userToken();
    const pageOf = (answer: Answer) => answer.reviewdata as { data: Record<string, unknown>[]; totalPage: number };
    const first = pageOf(await post(paths.USER_REVIEW, token, { page_number: '1', isLogin: 'Y' }));
    const second = pageOf(await post(paths.USER_REVIEW, token, { page_number: '2', isLogin: 'Y' }));
    expect(first.totalPage).toBe(2);
    expect([...first.data, ...second.data].map((row) => row.intGlCode)).toEqual([41, 42, 43, 44]);
    expect(first.data[0]).toMatchObject({ intAtmosphere: 0, SubReview: [] });
    expect(first.data[1]!.SubReview).toHaveLength(1);
    expect(pageOf(await post(paths.USER_REVIEW, await userToken(2), { page_number: '1', isLogin: 'Y' })).data).toEqual([]);
    expect((await post(paths.USER_REVIEW, server.guest, { page_number: '1', isLogin: 'N' })).status).toBe(401);
  });

  it('keeps a reply under the user\'s own review, after the seeded ones, dated the day it was sent', async () => {
    const token = await userToken();
    const reply = (bearer: string, CommentID: string) => post(paths.GET_USER_SUB_REVIEW, bearer, { CommentID, Comment: 'Still the best', isLogin: 'Y' });
    expect(await reply(token, '42')).toMatchObject({ status: 1, message: 'Your reply is posted.' });
    // not the bare user's review, nor one of nobody's
    expect((await reply(await userToken(2), '42')).status).toBe(0);
    expect((await reply(token, '45')).status).toBe(0);
    expect((await reply(server.guest, '42')).status).toBe(401);

    const today = new Date();
    const month = today.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
    const day = String(today.getUTCDate()).padStart(2, '0');
    const listed = (await post(paths.USER_REVIEW, token, { page_number: '1', isLogin: 'Y' })).reviewdata as { data: { SubReview: object[] }[] };
    expect(listed.data[1]!.SubReview).toEqual([
      expect.objectContaining({ varTitle: 'Casa Brava' }),
      { intGlCode: expect.any(Number), varTitle: 'Marisol Ferrer', varShortDescription: 'Still the best', dtCreateDate: `${month} ${day}, ${today.getUTCFullYear()}` },
    ]);
  });
});

describe('the inbox', () => {
  it('pages, marks and deletes on the server and pages what is left', async () => {
    const token = await userToken();
    const list = async (page: string) => (await post(paths.NOTIFICATION_LIST, token, { page_number: page, isLogin: 'Y' })).data as {
      unreadcount: number;
      details: { data: { id: number; chrRead: string }[]; totalPage: number };
    };
    const first = await list('1');
    expect(first.details.totalPage).toBe(3);
    const unread = first.unreadcount;
    const read = (fields: Record<string, string>) => post(paths.NOTIFICATION_READ, token, { isLogin: 'Y', ...fields });
    const row = first.details.data.find((r) => r.chrRead === 'N')!;
    expect((await read({ intGlCode: String(row.id), action: 'R' })).status).toBe(1);
    expect((await list('1')).unreadcount).toBe(unread - 1);
    expect((await read({ intGlCode: String(first.details.data[0]!.id), action: 'D' })).status).toBe(1);
    expect((await list('1')).details.data[0]!.id).toBe(first.details.data[1]!.id);
    expect((await read({ intGlCode: '999', action: 'D' })).status).toBe(2);
    expect((await read({ intGlCode: 'all', action: 'R' })).status).toBe(1);
    expect((await list('1')).unreadcount).toBe(0);
    expect((await list('1')).details.totalPage).toBe(3);
    expect((await read({ intGlCode: 'all', action: 'D' })).status).toBe(1);
    expect((await list('1')).details).toEqual({ data: [], totalPage: 0 });
    expect((await post(paths.NOTIFICATION_LIST, server.guest, { page_number: '1', isLogin: 'N' })).status).toBe(401);
    expect((await post(paths.NOTIFICATION_LIST, await userToken(2), { page_number: '1', isLogin: 'Y' })).data).toMatchObject({ unreadcount: 0 });

    // a reset brings the seeded inbox back
    await fetch(`${server.url}/test/reset`, { method: 'POST' });
    const again = (await post(paths.NOTIFICATION_LIST, await userToken(), { page_number: '1', isLogin: 'Y' })).data;
    expect(again).toMatchObject({ unreadcount: unread, details: { totalPage: 3 } });
  });
});
