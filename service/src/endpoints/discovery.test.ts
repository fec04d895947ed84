import type { Answer, Envelope } from '../answers';
import { loadFixtures, type Fixtures } from '../fixtures';
import { paths } from '../paths';
import { discoveryCaseIds, discoveryEndpoints } from './discovery';
import { requestContextFor } from './endpointTestKit';

let db: Fixtures;
beforeEach(() => {
  db = loadFixtures(new Date('2026-01-07T12:00:00Z'));
});

async function call(path: keyof typeof discoveryEndpoints, body: Record<string, string>, signedIn = false) {
  const user = signedIn ? db.users[0] : undefined;
  const ctx = requestContextFor(path, body, db, user);
  const answer = (await discoveryEndpoints[path]!.handle(ctx)) as Extract<Answer, { envelope: Envelope }>;
  return { http: answer.http, ...answer.envelope } as Envelope & { http: number; data: any };
}

const details = (intGlCode: string | number, signedIn = false) =>
  call(paths.GET_BUSINESS_DETAILS, { intGlCode: String(intGlCode), isLogin: signedIn ? 'Y' : 'N' }, signedIn);

describe('restaurant details', () => {
  it('answers the full restaurant with its gallery, hours, cuisines and amenities', async () => {
    const { status, data } = await details(101);
    expect(status).toBe(1);
    expect(data.details).toMatchObject({ intGlCode: 101, varTitle: 'Casa Brava', isfavorite: 'N', Mealvo: 'Y' });
    expect(data.gallery.map((g: any) => [g.type, g.videoType])).toEqual([['I', ''], ['I', ''], ['V', 'Y'], ['V', 'V'], ['V', 'Y']]);
    expect(data.gallery[0].imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:1\/images\/gallery\/.+\.png$/);
    expect(data.timing.alldays).toHaveLength(7);
    expect(data.business_cuisine_type.length).toBeGreaterThan(0);
    expect(data.amenities_data[0].ClassImage).toMatch(/images\/amenities\//);
    expect(data.intersted_business_data.every((r: any) => r.intGlCode !== 101)).toBe(true);
  });

  it('answers an empty listing with empty lists', async () => {
    const { status, data } = await details(discoveryCaseIds.FAVOURITE_REFUSED);
    expect(status).toBe(1);
    for (const key of ['gallery', 'business_cuisine_type', 'amenities_data', 'timing', 'categories_data', 'intersted_business_data']) {
      expect([key, data[key]]).toEqual([key, []]);
    }
    expect(data.details.reviewcount).toBe('');
  });

  it.each([
    ['an unknown id', 4242, 0],
    ['a text that is no id', 'abc', 0],
    ['the signed-out case', discoveryCaseIds.DETAILS_SIGNED_OUT, 401],
    ['the refused case', discoveryCaseIds.DETAILS_REFUSED, 2],
  ])('%s: HTTP 200 with status %s and a message', async (_case, id, expected) => {
    const answer = await details(id);
    expect([answer.http, answer.status]).toEqual([200, expected]);
    expect(answer.message).not.toBe('');
  });

  it("gives a signed-in user the service's favourite flag", async () => {
    expect((await details(102, true)).data.details.isfavorite).toBe('Y');
    expect((await details(102)).data.details.isfavorite).toBe('N');
  });
});

describe('restaurant details, lower half', () => {
  it('sends the sections, every place as typed, the social fields and the ownership flag', async () => {
    const { data } = await details(101);
    expect(data.tabing_data.map((t: any) => [t.title, t.data.length])).toEqual([['Promotions', 1], ['Events', 1], ['Highlights', 3]]);
    expect(data.tabing_data[0].data[0]).toMatchObject({ imageUrl: expect.stringMatching(/images\/promotions\//), dtExpiryDate: 'Tue, 24 Feb' });
    // a weekly event has no last day
    expect(data.tabing_data[1].data[0].dtExpiryDate).toBe('');
    expect(data.businesslocation.map((l: any) => l.varLatitude)).toEqual(['28.46', '28.4612', 'not surveyed']);
    expect(data.details.varDigg).toMatch(/^https:/);
    expect(data.details.chrOwnBusiness).toBe('N');
    expect(data.intersted_business_data[0].image_path).toMatch(/images\/restaurants\//);
  });

  it('sends every social field, "" where there is no page', async () => {
    const links = (await details(102)).data.details;
    expect([links.varInstagram !== '', links.varYouTube !== '', links.varFacebook, links.varTwitter, links.varTripAdvicer]).toEqual([true, true, '', '', '']);
    const none = (await details(discoveryCaseIds.FAVOURITE_REFUSED)).data;
    expect(none.details.varFacebook).toBe('');
    expect([none.tabing_data, none.businesslocation, none.details.chrOwnBusiness]).toEqual([[], [], 'Y']);
  });
});

describe('ownership request', () => {
  const request = (fields: Record<string, string> = {}) =>
    call(paths.OWNERSHIP, {
      fkBusinessId: '108', varName: 'Ana Ruiz', varEmailId: 'ana@garzas.example', varPhoneNo: '', varCompanyName: 'Mesón de las Garzas',
      varBusinessWebsiteLink: '', chrIAm: 'Y', ...fields,
    });

  it('takes one request per listing and address, then refuses the repeat with a message', async () => {
    expect((await request()).status).toBe(1);
    expect(db.ownershipRequests).toMatchObject([{ fkBusinessId: 108, varEmailId: 'ana@garzas.example', chrIAm: 'Y' }]);
    const again = await request({ varEmailId: 'Ana@Garzas.example' });
    expect([again.status, again.message !== '']).toEqual([2, true]);
  });

  it.each([
    ['the signed-out listing', { fkBusinessId: String(discoveryCaseIds.OWNERSHIP_SIGNED_OUT) }, 401],
    ['an unknown listing', { fkBusinessId: '4242' }, 0],
    ['a missing name', { varName: ' ' }, 0],
    ['a bad choice', { chrIAm: 'X' }, 0],
  ])('answers %s with status %s inside HTTP 200', async (_case, fields, status) => {
    const answer = await request(fields);
    expect([answer.http, answer.status]).toEqual([200, status]);
  });
});

describe('favourite add/remove', () => {
  const save = (fkBusinessId: number, savevalue: string, signedIn = true) =>
    call(paths.ADD_REMOVE_FAV, { fkBusinessId: String(fkBusinessId), savevalue }, signedIn);

  it('keeps what a signed-in user saves', async () => {
    expect((await save(101, 'Y')).status).toBe(1);
    expect((await details(101, true)).data.details.isfavorite).toBe('Y');
    expect((await save(101, 'N')).status).toBe(1);
    expect((await details(101, true)).data.details.isfavorite).toBe('N');
  });

  it.each([
    ['a guest', 101, 'Y', false, 0],
    ['a bad flag', 101, 'X', true, 0],
    ['an unknown restaurant', 4242, 'Y', true, 0],
    ['the refused listing', discoveryCaseIds.FAVOURITE_REFUSED, 'Y', true, 2],
  ])('refuses %s', async (_case, id, flag, signedIn, status) => {
    const answer = await save(id, flag, signedIn);
    expect(answer.status).toBe(status);
    expect(answer.message).not.toBe('');
  });
});

describe('restaurant list', () => {
  const list = (fields: Record<string, string>, signedIn = false) =>
    call(
      paths.RESTURANT_LIST,
      { page_number: '1', isLogin: signedIn ? 'Y' : 'N', fkLocationId: '', fkFilterId: '', fkAmenities: '', id: '27', ...fields },
      signedIn,
    );

  it('pages category 27 in three pages, every row once, in order', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((page_number) => list({ page_number })));
    expect(pages.map((p) => [p.data.businessData.totalPage, p.data.businessData.data.length])).toEqual([
      [3, 10], [3, 10], [3, 5], [3, 0],
    ]);
    const ids = pages.flatMap((p) => p.data.businessData.data.map((r: any) => r.intGlCode));
    expect(new Set(ids).size).toBe(pages[0]!.data.businessData.totalRecord);
    expect(pages[0]!.data.businessData.data[0]).toMatchObject({
      imageUrl: expect.stringMatching(/\/images\/restaurants\/.+\.png$/),
      location: [expect.objectContaining({ locationName: expect.any(String) })],
      categoryList: expect.arrayContaining([expect.objectContaining({ categoryName: expect.any(String) })]),
    });
  });

  it('answers category 15 in one page with its own name', async () => {
    const { data } = await list({ id: '15' });
    expect(data.businessData).toMatchObject({ totalPage: 1, varTitle: 'Catering' });
  });

  it('narrows by each option field, ticks the sent options and keeps the featured rows', async () => {
    const all = await list({});
    const narrowed = await list({ fkLocationId: '1,7', fkAmenities: '2' });
    const rows = narrowed.data.businessData.data;
    const byId = new Map(db.restaurants.map((r) => [r.intGlCode, r]));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const r = byId.get(row.intGlCode)!;
      expect(r.fkLocationIds.some((id) => id === 1 || id === 7) && r.fkAmenityIds.includes(2)).toBe(true);
    }
    const ticked = narrowed.data.filterarray.flatMap((g: any) => g.data.filter((o: any) => o.checked).map((o: any) => `${o.key}=${o.intGlCode}`));
    expect(ticked).toEqual(['fkLocationId=1', 'fkLocationId=7', 'fkAmenities=2']);
    expect(narrowed.data.featureData).toEqual(all.data.featureData);
    expect(all.data.filterarray.map((g: any) => g.varTitle)).toEqual(['Location', 'Cuisine', 'Amenities']);
  });

  it('answers options matching nothing with no rows, featured rows kept', async () => {
    const { status, data } = await list({ fkLocationId: '8', fkFilterId: '1', fkAmenities: '7' });
    expect(status).toBe(1);
    expect(data.businessData).toMatchObject({ totalRecord: 0, totalPage: 0, data: [] });
    expect(data.featureData.data.length).toBeGreaterThan(0);
  });

  it('marks a signed-in user favourites', async () => {
    db.favourites.push({ fkUserId: db.users[0]!.intGlCode, fkBusinessId: 101 });
    const { data } = await list({}, true);
    expect(data.businessData.data.find((r: any) => r.intGlCode === 101).isfavorite).toBe('Y');
  });

  it.each([
    ['an unknown category', { id: '9999' }, 0, 'This category is not available.'],
    ['the signed-out case', { id: String(discoveryCaseIds.LIST_SIGNED_OUT) }, 401, expect.any(String)],
  ])('refuses %s', async (_name, fields, status, message) => {
    expect(await list(fields)).toMatchObject({ http: 200, status, message });
  });
});

describe('search', () => {
  it('offers the events and promotions chips first', async () => {
    const answer = await call(paths.QUICK_SEARCH_DATA, {});
    expect((answer.categoryMenu as unknown[]).slice(0, 2)).toEqual([
      { intGlCode: 44, varTitle: 'Events' },
      { intGlCode: 43, varTitle: 'Promotions' },
    ]);
  });

  it('finds "pizz" in all three groups, and nothing for a text that matches nothing', async () => {
    const hits = await call(paths.SEARCH_DATA, { search: 'pizz' });
    expect(hits.data.map((g: any) => [g.id, g.data.length > 0])).toEqual([[1, true], [2, true], [3, true]]);
    expect(hits.data[2].data[0]).toMatchObject({ varTagline: expect.any(String), dtExpiryDate: expect.stringMatching(/^\w{3}, \d{2} \w{3}$/) });
    const none = await call(paths.SEARCH_DATA, { search: 'zzqx' });
    expect(none.data.map((g: any) => g.data)).toEqual([[], [], []]);
  });
});
