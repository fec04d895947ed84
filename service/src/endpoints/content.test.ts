/*
 * Checks the content lists, the detail answers and the promotion's terms document through HTTP
 * requests to a test server. `list` posts a form, insists on HTTP 200 and returns the parsed body,
 * so refusals are read from the body's `status`; `events` wraps it with default fields. Expected
 * ids come from the seeded tables, and `seeded` moves a seeded date by whole weeks so that the
 * date cases keep their meaning as time passes.
 */
import { loadFixtures, shiftDate, weeksSinceAnchor } from '../fixtures';
import { paths } from '../paths';
import { contentCaseIds } from './content';
import { TEST_API_KEY, useTestServer } from './endpointTestKit';

const server = useTestServer();

type Fields = Record<string, string>;
/**
 * An empty field names no option and so filters nothing. It is spread before a test's own fields,
 * which therefore win.
 */
const EMPTY_FILTERS = { fkCategory: '', fkLocation: '', fkDatecmb: '', fkFrequencycmb: '', edate: '' };

/**
 * The default `bearer` is read from `server` on each call, not once when the tests are defined.
 */
async function list(path: string, fields: Fields, bearer = server.guest) {
  const response = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${bearer}`, 'N-API-KEY': TEST_API_KEY },
    body: new URLSearchParams(fields).toString(),
  });
  // Holds for refusals too: they arrive as HTTP 200 with another `status` in the body.
  expect(response.status).toBe(200);
  return (await response.json()) as { status: number; message: string; data: Record<string, unknown> & { totalPage: number } };
}

/**
 * Leaving `bearer` out passes undefined on, which makes `list` fall back to the guest token.
 */
const events = (fields: Fields, bearer?: string) =>
  list(paths.GET_EVENT_DATA, { isLogin: 'N', page_number: '1', ...EMPTY_FILTERS, ...fields }, bearer);
const ids = (rows: unknown) => (rows as { intGlCode: number }[]).map((row) => row.intGlCode);
// a seeded date as the stand-in serves it this week
const seeded = (date: string) => shiftDate(date, weeksSinceAnchor(new Date()));

describe('the events list', () => {
  // Thirteen events at three a page make five pages, the last with one row. Page 6 lies past the
  // end: no rows, but the same `totalPage`.
  it('serves every event once over its pages, three at a time', async () => {
    const pages = await Promise.all(['1', '2', '3', '4', '5', '6'].map((page) => events({ page_number: page })));
    expect(pages.map((answer) => answer.data.totalPage)).toEqual([5, 5, 5, 5, 5, 5]);
    expect(pages.map((answer) => ids(answer.data.events).length)).toEqual([3, 3, 3, 3, 1, 0]);
    // The pages hold 13 rows together, so 13 distinct ids prove that none is repeated or left out.
    expect(new Set(pages.flatMap((answer) => ids(answer.data.events))).size).toBe(13);
    const [first] = (pages[0]?.data.events ?? []) as Record<string, unknown>[];
    // `toEqual` also fails on extra fields, so adding one to the event summary means changing this
    // list.
    expect(first).toEqual({
      intGlCode: expect.any(Number),
      imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/events\/.+\.png$/),
      isfeatured: expect.stringMatching(/^[YN]$/),
      dtExpiryDate: expect.stringMatching(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4}$/),
      varTime: expect.stringMatching(/^\d{1,2}:\d{2} [AP]M$/),
      varTitle: expect.any(String),
      varLocationAddress: expect.any(String),
    });
  });

  // Ids inside one group widen the result and separate groups narrow it: category 2 gives three
  // events, adding 4 brings in 204 and 208, while adding location 1 leaves only 203. Expected ids
  // are in serving order, by start date and then id.
  it.each([
    ['one category', { fkCategory: '2' }, [203, 206, 207]],
    ['two categories', { fkCategory: '2,4' }, [204, 203, 206, 207, 208]],
    ['a category and a location', { fkCategory: '2', fkLocation: '1' }, [203]],
    ['a frequency', { fkFrequencycmb: '2', fkCategory: '1' }, [201, 205, 209, 210]],
    ['a custom date inside a two-day event', { edate: seeded('2026-01-18') }, [203, 210]],
    ['a date combo or a custom day', { fkDatecmb: '5', edate: seeded('2026-01-24'), fkCategory: '1' }, [209, 211, 212, 210, 213]],
    ['a filter matching nothing', { fkCategory: '4', fkLocation: '1' }, []],
  ])('applies %s', async (_case, fields, expected) => {
    // Two pages hold six rows, enough for the longest case of five; a longer expected list would
    // need a third request.
    const answer = await events(fields);
    const second = await events({ ...fields, page_number: '2' });
    expect([...ids(answer.data.events), ...ids(second.data.events)]).toEqual(expected);
    // The case without matches expects 0 pages, not 1.
    expect(answer.data.totalPage).toBe(Math.ceil(expected.length / 3));
  });

  it('echoes `checked` on exactly the options the request named', async () => {
    const { data } = await events({ fkCategory: '1,4', fkLocation: '3', fkDatecmb: '3,5', fkFrequencycmb: '2' });
    // Pairs each ticked option with its group number, so an option ticked in the wrong group fails
    // as well: 1 is category, 2 location, 3 date, 4 frequency.
    const ticked = (key: string) =>
      (data[key] as { fkid: number; intGlCode: number; checked: boolean }[]).filter((o) => o.checked).map((o) => [o.fkid, o.intGlCode]);
    expect(ticked('CategoryFilter')).toEqual([[1, 1], [1, 4]]);
    expect(ticked('LocationFilter')).toEqual([[2, 3]]);
    expect(ticked('DateFiltercmb')).toEqual([[3, 3], [3, 5]]);
    expect(ticked('FrequencyFilterCombo')).toEqual([[4, 2]]);
  });

  it('gives a signed-in user the bell flag and the picture', async () => {
    // Flag and picture depend on the user behind the token; the events list only checks that
    // `isLogin` is "Y" or "N".
    const user = await server.userToken();
    expect((await events({}, server.guest)).data).toMatchObject({ notificationFlag: 'N', userImage: '' });
    expect((await events({ isLogin: 'Y' }, user)).data).toMatchObject({
      notificationFlag: 'Y',
      userImage: expect.stringMatching(/\/images\/users\/.+\.png$/),
    });
  });

  // Each case overrides one valid default, so just that field can cause the refusal.
  it.each([
    ['no isLogin', { isLogin: '' }],
    ['page 0', { page_number: '0' }],
    ['an unreadable date', { edate: '18/01/2026' }],
  ])('refuses %s with a message', async (_case, fields) => {
    expect(await events(fields)).toMatchObject({ status: 0, message: expect.any(String) });
  });
});

describe('the promotion and news lists', () => {
  it('serve promotions with their own fields and filters', async () => {
    const answer = await list(paths.GET_PROMOTION_DATA, { page_number: '1', ...EMPTY_FILTERS, fkCategory: '11' });
    // the discounts, soonest ending first
    const discounts = loadFixtures()
      .promotions.filter((promotion) => promotion.fkTopicId === 11)
      .sort((a, b) => a.dtExpiryDate.localeCompare(b.dtExpiryDate));
    // `sort` is stable, so equal end dates keep fixture order here, while the service puts the
    // lower id first. The two agree as long as such rows are seeded in id order.
    expect(ids(answer.data.promotions)).toEqual(discounts.slice(0, 3).map((promotion) => promotion.intGlCode));
    expect(answer.data.totalPage).toBe(Math.ceil(discounts.length / 3));
    // The order of the keys counts too, so reordering the fields of the promotion summary fails
    // here.
    expect(Object.keys((answer.data.promotions as object[])[0] ?? {})).toEqual(['intGlCode', 'imageUrl', 'varTitle', 'varTagline', 'dtExpiryDate']);
    expect(answer.data.FrequencyFilterCombo).toHaveLength(3);
  });

  it('serve news newest first, without a frequency list, and only with isLogin "Y"', async () => {
    // No `fkFrequencycmb` is sent, since articles have no frequency.
    const fields = { page_number: '1', fkCategory: '', fkLocation: '', fkDatecmb: '', edate: '' };
    const answer = await list(paths.GET_NEWS_DATA, { ...fields, isLogin: 'Y' });
    expect(ids(answer.data.articles)).toEqual([401, 402, 403]);
    expect(answer.data.totalPage).toBe(2);
    expect(answer.data).not.toHaveProperty('FrequencyFilterCombo');
    expect((answer.data.articles as Record<string, unknown>[])[2]).toMatchObject({ isVideo: 'Y', varAuthorName: expect.any(String) });
    expect(await list(paths.GET_NEWS_DATA, { ...fields, isLogin: 'N' })).toMatchObject({ status: 0 });
  });
});

describe('the detail endpoints', () => {
  const detail = (path: string, intGlCode: number | string, extra: Fields = {}) => list(path, { intGlCode: String(intGlCode), ...extra });
  // 204 and 301 are the ids content.ts serves with every kind of slide and link, and 403 is an
  // article with a video. News also needs `isLogin` "Y".
  const DETAILS = [
    [paths.EVENT_DESCRIPTION, 204, {}],
    [paths.PROMOTION_DETAIL, 301, {}],
    [paths.NEWS_DETAIL, 403, { isLogin: 'Y' }],
  ] as const;

  it.each(DETAILS)('%s serves a full item whose pictures the stand-in holds', async (path, id, extra) => {
    const answer = await detail(path, id, extra);
    expect(answer.status).toBe(1);
    const data = answer.data as Record<string, unknown>;
    const text = JSON.stringify(data);
    // Searching the serialized answer finds pictures at any depth, including those in the gallery
    // and the strip of other items.
    for (const picture of text.match(/"(?:imgUrl|imageUrl)":"[^"]*"/g) ?? []) expect(picture).toContain('/images/');
    if (path === paths.NEWS_DETAIL) {
      // Sorted, so only the set of fields is fixed, not their order.
      expect(Object.keys((data as { details: object }).details).sort()).toEqual(['dtPostDate', 'txtDescription', 'varAuthorName', 'varTitle', 'varYouTube']);
      expect((data as { otherNews: unknown[] }).otherNews.length).toBeGreaterThan(0);
    } else {
      const { gallery, organize, otherevents } = data as { gallery: { type: string; videoType: string }[]; organize: object; otherevents: { data: unknown[] } };
      // `arrayContaining` leaves room for the plain pictures, whose `videoType` is empty.
      expect(gallery.map((slide) => slide.videoType)).toEqual(expect.arrayContaining(['Y', 'V']));
      expect(organize).toHaveProperty('varTitle');
      expect(otherevents.data.length).toBeGreaterThan(0);
      // The script link must reach the client unchanged, because these items exist to show that
      // the app refuses it.
      expect(text).toContain('javascript:');
    }
  });

  // Three endpoints times five ids make fifteen cases. 12345 belongs to no row and no reserved
  // case, so it takes the ordinary not-found road with status 0.
  it.each(DETAILS.flatMap(([path, , extra]) => [
    [path, contentCaseIds.EMPTY_DATA, 1, extra],
    [path, contentCaseIds.ENDED, 108, extra],
    [path, contentCaseIds.SIGNED_OUT, 401, extra],
    [path, contentCaseIds.REFUSED, 2, extra],
    [path, 12345, 0, extra],
  ] as const))('%s answers id %s with status %s', async (path, id, status, extra) => {
    expect((await detail(path, id, extra)).status).toBe(status);
  });

  // `organize` is an empty string when there is no organiser, not null and not an empty object.
  it('gives the bare event no gallery, organiser or strip', async () => {
    const answer = await detail(paths.EVENT_DESCRIPTION, contentCaseIds.BARE);
    expect(answer.data).toMatchObject({ gallery: [], organize: '', otherevents: { data: [] } });
  });
});

describe('the full promotion', () => {
  it("links its terms to a document the stand-in serves itself", async () => {
    const answer = await list(paths.PROMOTION_DETAIL, { intGlCode: '301' });
    const link = String((answer.data as unknown as { details: { varLink: string } }).details.varLink);
    // The closing slash stops a longer port number that begins with the same digits from passing
    // as this server.
    expect(link.startsWith(`${server.url}/`)).toBe(true);
    // Fetched without a token or key, so the document has to be served to a plain GET.
    const document = await fetch(link);
    expect(document.status).toBe(200);
    expect(document.headers.get('content-type')).toContain('application/pdf');
  });
});
