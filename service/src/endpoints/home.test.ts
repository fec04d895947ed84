import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { paths } from '../paths';
import { TEST_API_KEY, useTestServer } from './endpointTestKit';

const IMAGES = resolve(__dirname, '../../public/images');

const server = useTestServer();
const control = server.control;
const token = (kind: 'guest' | 'user'): Promise<string> => (kind === 'user' ? server.userToken() : server.guestToken());

async function post(path: string, bearer: string, fields: Record<string, string> = {}): Promise<any> {
  const response = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${bearer}`,
      'N-API-KEY': TEST_API_KEY,
      platform: 'A',
      isLogin: 'N',
    },
    body: new URLSearchParams(fields).toString(),
  });
  expect(response.status).toBe(200);
  return response.json();
}

/** Every picture address in an answer, as a path under the stand-in's pictures. */
function picturesIn(value: unknown): string[] {
  if (typeof value === 'string') {
    const match = /\/images\/(.+)$/.exec(value);
    return match?.[1] ? [match[1]] : [];
  }
  if (Array.isArray(value)) return value.flatMap(picturesIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(picturesIn);
  return [];
}

describe('the dashboard', () => {
  it('fills every section for a guest, with pictures the stand-in serves', async () => {
    const answer = await post(paths.DASHBOARD, await token('guest'), { isLogin: 'N' });
    expect(answer.status).toBe(1);
    const { dashboardData, ...user } = answer.data;
    expect(user).toMatchObject({ varName: '', dtDateOfBirth: '', androidVersion: '1.0.0', forceUpdate: 'N' });
    for (const list of ['filterData', 'feelingforData', 'editorchoiceData', 'food_locations', 'eventData', 'promotions_data', 'articles_data']) {
      expect({ list, rows: dashboardData[list].length > 0 }).toEqual({ list, rows: true });
    }
    expect(dashboardData.advertiseData).toMatch(/\/images\/adverts\//);
    expect(dashboardData.editorchoiceData[0]).toMatchObject({
      image_path: expect.stringMatching(/\/images\/restaurants\//),
      isfavorite: 'N',
      location: [{ locationName: expect.any(String) }],
    });
    expect(dashboardData.food_locations[0]).toMatchObject({ key: 'fkLocationId', image_path: expect.any(String) });
    const pictures = picturesIn(dashboardData);
    expect(pictures.length).toBeGreaterThan(20);
    expect(pictures.filter((file) => !existsSync(resolve(IMAGES, file)))).toEqual([]);
  });

  it("carries the signed-in user's name, birth date and avatar", async () => {
    const answer = await post(paths.DASHBOARD, await token('user'), { isLogin: 'Y' });
    expect(answer.data).toMatchObject({
      varName: 'Marisol Ferrer',
      varEmailID: 'marisol.ferrer@example.com',
      dtDateOfBirth: '04/18/1990',
      userImage: expect.stringMatching(/\/images\/users\//),
    });
  });

  it('serves what the test control sets: versions, an empty section, a refusal and 401 inside HTTP 200', async () => {
    const guest = await token('guest');
    expect((await control('home', { iOSVersion: '2.0.0', forceUpdate: 'Y', emptySections: ['eventData', 'advertiseData'] })).status).toBe(200);
    const served = await post(paths.DASHBOARD, guest, { isLogin: 'N' });
    expect(served.data).toMatchObject({ iOSVersion: '2.0.0', androidVersion: '1.0.0', forceUpdate: 'Y' });
    expect(served.data.dashboardData).toMatchObject({ eventData: [], advertiseData: '' });

    await control('home', { dashboardStatus: 401 });
    expect(await post(paths.DASHBOARD, guest, { isLogin: 'N' })).toMatchObject({ status: 401, message: expect.any(String) });
    await control('home', { dashboardStatus: 0 });
    expect(await post(paths.DASHBOARD, guest, { isLogin: 'N' })).toMatchObject({ status: 0 });

    await control('reset');
    expect((await post(paths.DASHBOARD, await token('guest'), { isLogin: 'N' })).status).toBe(1);
    expect((await control('home', { dashboardStatus: 'soon' })).status).toBe(400);
  });
});

describe('the meal-time suggestion', () => {
  it.each([
    ['1', 'Breakfast'],
    ['2', 'Brunch'],
    ['3', 'Lunch'],
    ['4', 'Dinner'],
  ])('slot %s answers %s with restaurants', async (id, title) => {
    const answer = await post(paths.DASHBOARD_BASED_ON_TIME, await token('guest'), { isLogin: 'N', id });
    expect(answer).toMatchObject({ status: 1, data: { title } });
    expect(answer.data.data[0].imageUrl).toMatch(/\/images\/restaurants\//);
  });

  it('can answer status 0 with rows, or an empty list', async () => {
    const guest = await token('guest');
    await control('home', { mealStatus: 0 });
    const zero = await post(paths.DASHBOARD_BASED_ON_TIME, guest, { isLogin: 'N', id: '3' });
    expect(zero.status).toBe(0);
    expect(zero.data.data.length).toBeGreaterThan(0);
    await control('home', { mealStatus: 1, mealEmpty: true });
    expect((await post(paths.DASHBOARD_BASED_ON_TIME, guest, { isLogin: 'N', id: '3' })).data).toMatchObject({ title: 'Lunch', data: [] });
    expect((await post(paths.DASHBOARD_BASED_ON_TIME, guest, { isLogin: 'N', id: '9' })).status).toBe(0);
  });
});

describe('the birth-date save', () => {
  it('saves a real past date for the user, so the next dashboard carries it', async () => {
    const user = await token('user');
    expect(await post(paths.PROFILE_UPDATE, user, { ispopup: 'Y', dtDateOfBirth: '02/14/1988' })).toMatchObject({ status: 1 });
    expect((await post(paths.DASHBOARD, user, { isLogin: 'Y' })).data.dtDateOfBirth).toBe('02/14/1988');
  });

  it.each([
    ['an impossible date', '02/30/1988'],
    ['a date to come', '01/01/2999'],
    ['another format', '1988-02-14'],
  ])('refuses %s with a message', async (_case, dtDateOfBirth) => {
    const answer = await post(paths.PROFILE_UPDATE, await token('user'), { ispopup: 'Y', dtDateOfBirth });
    expect(answer).toMatchObject({ status: 0, message: expect.stringMatching(/\S/) });
  });
});

describe('ratings', () => {
  it('every restaurant row sends a rating alike: one decimal, or the number 0 while there is none', async () => {
    const guest = await token('guest');
    const rated = (rows: any[]) => Object.fromEntries(rows.filter((row) => [102, 126].includes(row.intGlCode)).map((row) => [row.intGlCode, row.rateCount]));
    const listPages = await Promise.all(
      ['1', '2', '3'].map((page_number) =>
        post(paths.RESTURANT_LIST, guest, { page_number, isLogin: 'N', fkLocationId: '', fkFilterId: '', fkAmenities: '', id: '27' }),
      ),
    );
    const lunch = await post(paths.DASHBOARD_BASED_ON_TIME, guest, { isLogin: 'N', id: '3' });
    const search = await post(paths.SEARCH_DATA, guest, { search: 'la', isLogin: 'N' });
    const rows = {
      list: rated(listPages.flatMap((answer) => answer.data.businessData.data)),
      lunch: rated(lunch.data.data),
      search: rated(search.data[0].data),
    };
    expect(rows).toEqual({ list: { 102: '4.8', 126: 0 }, lunch: { 102: '4.8', 126: 0 }, search: { 102: '4.8', 126: 0 } });
  });
});
