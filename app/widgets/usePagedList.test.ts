import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { Strings } from '../resources/Strings';
import { Utils } from '../resources/Utils';
import { appEvents, eventEmitter } from '../services/eventEmitter';
import type { ApiAnswer } from '../services/webService';
import { fakeService, type Reply } from '../services/webServiceTestKit';
import { pagedListAt, usePagedList, type PagedListOptions } from './usePagedList';

const PATH = 'test/pages';

type Row = { id: number };

const readRow = (row: unknown): Row => {
  if (typeof (row as Row)?.id !== 'number') throw new TypeError('bad row');
  return row as Row;
};

const page = (ids: number[], totalPage: unknown, totalRecord: unknown = ids.length): Reply => ({
  body: { status: 1, message: '', data: { list: { data: ids.map((id) => ({ id })), totalPage, totalRecord } } },
});

let flash: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
});

function mount(extra: Partial<PagedListOptions<Row>> = {}) {
  const options: PagedListOptions<Row> = {
    request: (n) => ({ path: PATH, body: { page_number: n, id: 'a' } }),
    parse: (answer: ApiAnswer) => pagedListAt(answer, 'list', readRow),
    ...extra,
  };
  return renderHook(() => usePagedList(options));
}

const pagesAsked = (service: ReturnType<typeof fakeService>) =>
  service.sent.map((request) => new URLSearchParams(request.body).get('page_number'));

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('paging', () => {
  it.each<{ name: string; replies: Reply[]; triggers: number; asked: string[]; rows: number[] }>([
    { name: 'one page: the end asks for nothing', replies: [page([1, 2], 1)], triggers: 2, asked: ['1'], rows: [1, 2] },
    {
      name: 'three pages: 2 and 3 in order, then nothing',
      replies: [page([1], 3), page([2], 3), page([3], 3)],
      triggers: 4,
      asked: ['1', '2', '3'],
      rows: [1, 2, 3],
    },
    {
      name: 'totalPage as text still stops',
      replies: [page([1], '2'), page([2], '2')],
      triggers: 3,
      asked: ['1', '2'],
      rows: [1, 2],
    },
    {
      name: 'a later page without rows keeps the rows and the next trigger asks for the page after it',
      replies: [page([1], 3), page([], 3), page([3], 3)],
      triggers: 3,
      asked: ['1', '2', '3'],
      rows: [1, 3],
    },
    {
      name: 'a later page with an empty payload is asked for again',
      replies: [page([1], 3), { body: { status: 1, message: '', data: [] } }, { body: { status: 1, message: '' } }, page([2], 3), page([3], 3)],
      triggers: 5,
      asked: ['1', '2', '2', '2', '3'],
      rows: [1, 2, 3],
    },
    {
      name: 'totalPage that is no number asks for no second page',
      replies: [page([1], 'many')],
      triggers: 1,
      asked: ['1'],
      rows: [1],
    },
  ])('$name', async ({ replies, triggers, asked, rows }) => {
    const service = fakeService({ [PATH]: replies });
    const { result } = mount();
    await act(() => result.current.loadFirst());
    for (let n = 0; n < triggers; n += 1) await act(() => result.current.loadNext());
    expect(pagesAsked(service)).toEqual(asked);
    expect(ids(result.current.rows)).toEqual(rows);
    expect(result.current).toMatchObject({ spinner: false, loadingNext: false, emptyResult: false });
  });

  it('a trigger while a page is outstanding does nothing', async () => {
    const service = fakeService({ [PATH]: [page([1], 3), page([2], 3)] });
    const { result } = mount();
    await act(() => result.current.loadFirst());
    await act(async () => {
      const pending = result.current.loadNext();
      await result.current.loadNext();
      await pending;
    });
    expect(pagesAsked(service)).toEqual(['1', '2']);
  });

  it('sends the same fields on later pages as on the first, even when the screen changed its builder', async () => {
    const service = fakeService({ [PATH]: [page([1], 2), page([2], 2)] });
    const { result } = mount();
    const filtered = (n: number) => ({ path: PATH, body: { page_number: n, id: 'b' } });
    await act(() => result.current.loadFirst({ request: filtered }));
    await act(() => result.current.loadNext());
    expect(service.sent.map((request) => request.body)).toEqual(['page_number=1&id=b', 'page_number=2&id=b']);
  });

  it('a failed later page keeps the rows, hides the loader and is asked for again', async () => {
    const service = fakeService({ [PATH]: [page([1], 3), { status: 500 }, page([2], 3)] });
    const { result } = mount();
    await act(() => result.current.loadFirst());
    await act(() => result.current.loadNext());
    expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, expect.anything());
    expect(ids(result.current.rows)).toEqual([1]);
    expect(result.current.loadingNext).toBe(false);
    await act(() => result.current.loadNext());
    expect(pagesAsked(service)).toEqual(['1', '2', '2']);
    expect(ids(result.current.rows)).toEqual([1, 2]);
  });

  it.each<[string, Reply]>([
    ['a malformed page', { body: { status: 1, data: { list: { data: 'rows', totalPage: 1 } } } }],
    ['a malformed row', { body: { status: 1, data: { list: { data: [{ id: 'x' }], totalPage: 1 } } } }],
    ['HTTP 500', { status: 500 }],
    ['a refusal', { body: { status: 0, message: 'Closed today' } }],
  ])('%s on the first page: flashed, overlay gone, rows kept', async (_name, reply) => {
    fakeService({ [PATH]: [page([1], 1), reply] });
    const { result } = mount();
    await act(() => result.current.loadFirst());
    await act(() => result.current.loadFirst());
    expect(flash).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ spinner: false, loadingFirst: false });
    expect(ids(result.current.rows)).toEqual([1]);
  });

  it('a first page with totalRecord 0 keeps the count; one without rows sets the empty flag', async () => {
    fakeService({ [PATH]: [page([1, 2], 1, 12), page([], 0, 0)] });
    const { result } = mount();
    await act(() => result.current.loadFirst());
    expect(result.current.totalRecord).toBe(12);
    await act(() => result.current.loadFirst({ clear: true }));
    expect(result.current).toMatchObject({ totalRecord: 12, emptyResult: true, rows: [] });
  });

  it('drops the answer of an older first page that arrives after the newer one', async () => {
    const service = fakeService({ [PATH]: [page([1], 1), page([9], 1)] });
    const answer = (globalThis.fetch as jest.Mock).getMockImplementation()!;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const oldSent = new Promise<void>((resolve) => (reached = resolve));
    // the old selection's request is held back until the new one has been answered
    (globalThis.fetch as jest.Mock).mockImplementation(async (input: unknown, init: RequestInit) => {
      if (String(init.body).includes('id=a')) {
        reached();
        await gate;
      }
      return answer(input, init);
    });
    const { result } = mount();
    let older!: Promise<void>;
    act(() => {
      older = result.current.loadFirst();
    });
    await act(() => oldSent);
    await act(() => result.current.loadFirst({ request: (n) => ({ path: PATH, body: { page_number: n, id: 'new' } }) }));
    expect(ids(result.current.rows)).toEqual([1]);
    await act(async () => {
      release();
      await older;
    });
    expect(service.sent).toHaveLength(2);
    expect(ids(result.current.rows)).toEqual([1]);
    expect(result.current.spinner).toBe(false);
  });

  it('a held first page starts paging at page 2; totals "as-sent" take a 0', async () => {
    const service = fakeService({ [PATH]: [page([2], 2, 0)] });
    const { result } = mount({ initialPage: { rows: [{ id: 1 }], totalPage: 2, totalRecord: 5 }, firstPageTotals: 'as-sent' });
    expect(result.current).toMatchObject({ totalRecord: 5, emptyResult: false });
    await act(() => result.current.loadNext());
    expect(pagesAsked(service)).toEqual(['2']);
    expect(result.current).toMatchObject({ rows: [{ id: 1 }, { id: 2 }], totalRecord: 0 });
  });

  it('a refused renewal ("loaderFalse") takes the loaders down', async () => {
    jest.useFakeTimers();
    fakeService({ [PATH]: [{ network: 'stall' }] });
    const { result } = mount();
    act(() => {
      void result.current.loadFirst();
    });
    expect(result.current.spinner).toBe(true);
    act(() => eventEmitter.emit(appEvents.LOADER_FALSE));
    expect(result.current).toMatchObject({ spinner: false, loadingFirst: false });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
});

describe('the trigger', () => {
  const scroll = (offset: number, content = 1000, view = 500) => ({
    nativeEvent: {
      layoutMeasurement: { height: view, width: 300 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: content, width: 300 },
    },
  });

  it.each<[string, number, string[]]>([
    ['far from the end', 400, ['1']],
    ['within 20 points of the end', 481, ['1', '2']],
  ])('a scroll %s', async (_name, offset, asked) => {
    const service = fakeService({ [PATH]: [page([1], 2), page([2], 2)] });
    const { result } = mount();
    await act(() => result.current.loadFirst());
    // react-native-web reports only onScroll: it must trigger by itself
    await act(async () => result.current.scrollProps.onScroll(scroll(offset) as never));
    await act(async () => undefined);
    expect(pagesAsked(service)).toEqual(asked);
  });

  it.each<[string, number, string[]]>([
    ['rows that do not fill the view load the next page by themselves', 300, ['1', '2']],
    // web collapses a list covered by a pushed screen to no content; the view keeps its last height
    ['a list hidden under another screen asks for nothing', 0, ['1']],
  ])('%s', async (_name, contentHeight, asked) => {
    const service = fakeService({ [PATH]: [page([1], 2), page([2], 2)] });
    const { result } = mount();
    await act(() => result.current.loadFirst());
    await act(async () => {
      result.current.scrollProps.onLayout({ nativeEvent: { layout: { height: 800 } } } as never);
      result.current.scrollProps.onContentSizeChange(300, contentHeight);
    });
    await act(async () => undefined);
    expect(pagesAsked(service)).toEqual(asked);
  });
});

describe('pagedListAt', () => {
  const answer = (data: unknown): ApiAnswer => ({ status: 1, data });

  it.each<[string, unknown, string, object | undefined]>([
    ['a page under its key', { list: { data: [{ id: 1 }], totalPage: '2', totalRecord: 11 } }, 'list', { rows: [{ id: 1 }], totalPage: '2', totalRecord: 11 }],
    ['a page that is the payload itself', { data: [{ id: 1 }], totalPage: 1 }, '', { rows: [{ id: 1 }], totalPage: 1, totalRecord: undefined }],
    ['a page without rows', { list: { totalPage: 0 } }, 'list', { rows: [], totalPage: 0, totalRecord: undefined }],
    ['an empty payload', '', 'list', undefined],
    ['no page at the key', { other: {} }, 'list', { rows: [] }],
    ['a page of null', { list: null }, 'list', { rows: [] }],
    ['a page of the empty text', { list: '' }, 'list', { rows: [] }],
  ])('%s', (_name, data, key, expected) => {
    expect(pagedListAt(answer(data), key, readRow)).toEqual(expected);
  });

  it('refuses a page that is not one', () => {
    expect(() => pagedListAt(answer({ list: [1, 2] }), 'list', readRow)).toThrow(TypeError);
  });
});
