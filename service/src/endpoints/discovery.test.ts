import type { Answer, Envelope } from '../answers';
import { loadFixtures, type Fixtures } from '../fixtures';
import { paths } from '../paths';
import { TokenStore } from '../tokens';
import { discoveryCaseIds, discoveryEndpoints } from './discovery';
import type { RequestContext } from './registry';

let db: Fixtures;
beforeEach(() => {
  db = loadFixtures(new Date('2026-01-07T12:00:00Z'));
});

async function call(path: keyof typeof discoveryEndpoints, body: Record<string, string>, signedIn = false) {
  const user = signedIn ? db.users[0] : undefined;
  const ctx: RequestContext = {
    path,
    body,
    db,
    tokens: new TokenStore(60_000),
    user,
    session: user ? { kind: 'user', userId: user.intGlCode } as RequestContext['session'] : ({ kind: 'guest' } as RequestContext['session']),
    imageUrl: (relative) => `http://127.0.0.1:1/images/${relative}`,
  };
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
