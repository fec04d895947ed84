import type { Answer, Envelope } from '../answers';
import { loadFixtures, type Fixtures } from '../fixtures';
import { paths } from '../paths';
import { Outbox } from '../state';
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
    outbox: new Outbox(),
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
