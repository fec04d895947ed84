/**
 * Page-by-page loading of a server list, the one mechanism under every long list of the app.
 *
 *   const list = usePagedList<Restaurant>({
 *     request: (page) => ({ path: ApiList.RESTURANT_LIST, body: { [keyParams.PAGE_NUMBER]: page, ...fields } }),
 *     parse: (answer) => pagedListAt(answer, 'businessData', readRestaurant),
 *     navigation,
 *   });
 *   useEffect(() => { void list.loadFirst(); }, []);
 *   <FlatList data={list.rows} {...list.scrollProps} ListFooterComponent={list.loadingNext ? <Loader /> : null} />
 *
 * - `request(page)` builds the request of one page (it may be async, to read the signed-in state). The
 *   builder a first page was loaded with serves its later pages, so a changed selection is passed to
 *   `loadFirst({ request })` and cannot leak into the pages of the old one.
 * - `parse(answer, page)` turns a success answer into the page's rows and totals; it returns undefined for an
 *   empty payload (only the loaders change) and throws on a malformed one (the standard failure road runs).
 *   `onPage` then sees the same answer, for whatever else the screen takes from it.
 * - Each first page starts a new generation: answers of older ones are dropped, so the rows of an old
 *   selection never overwrite the new one.
 * - A failed later page, or one with an empty payload, is asked for again at the next trigger; the rows stay. A
 *   later page that came without rows counts as received: the next trigger asks for the one after it.
 *   `totalPage` may come as text.
 * - `scrollProps` drive the next-page trigger (within `END_DISTANCE` of the end, on scroll, at rest, and on
 *   the list's own end-reached notice) and load further pages while the rows do not fill the view. The list
 *   must scroll by itself for that: on the web build the stacks' card style keeps each page to the window.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Utils } from '../resources/Utils';
import { requestWithStandardHandling } from '../services/answerHandling';
import { appEvents, eventEmitter } from '../services/eventEmitter';
import type { ApiAnswer, FormFields } from '../services/webService';

/** Distance from the end of the content, in points, at which the next page is asked for. */
export const END_DISTANCE = 20;

export interface PageRequest {
  path: string;
  body: FormFields;
}

export type PageRequestBuilder = (page: number) => PageRequest | Promise<PageRequest>;

/** One page as the parser read it; totals are taken as sent and read as numbers by the hook. */
export interface ParsedPage<Row> {
  rows: Row[];
  totalPage?: unknown;
  totalRecord?: unknown;
}

export interface PagedListOptions<Row> {
  request: PageRequestBuilder;
  parse: (answer: ApiAnswer, page: number) => ParsedPage<Row> | undefined;
  /** Runs after a current page was applied, with its answer. */
  onPage?: (answer: ApiAnswer, page: number) => void;
  /** Handed on with the sign-out. */
  navigation?: unknown;
  /** Flashed for a refused page in place of the server's message. */
  refusalText?: string;
  /**
   * How a first page's totals are taken: 'unless-empty' (default) keeps the previous value when the page
   * sends 0 or nothing; 'as-sent' takes them as they come, like later pages.
   */
  firstPageTotals?: 'unless-empty' | 'as-sent';
  /** A first page the screen already holds (handed in by the screen before), so paging starts at page 2. */
  initialPage?: ParsedPage<Row>;
}

export interface LoadFirstOptions {
  /** The request of the new selection; the last one (or the hook's option) otherwise. */
  request?: PageRequestBuilder;
  /** Empty the rows at once instead of when the answer comes. */
  clear?: boolean;
  /** Show the busy overlay for this first page (default true). */
  overlay?: boolean;
}

export interface PagedListScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

export interface PagedList<Row> {
  rows: Row[];
  /** The last page asked for. */
  page: number;
  totalPage: number;
  totalRecord: number;
  /** The busy overlay of a first page. */
  spinner: boolean;
  /** A first page is outstanding (with or without the overlay). */
  loadingFirst: boolean;
  /** A later page is outstanding: the footer loader. */
  loadingNext: boolean;
  /** The last first page came back without rows; undefined until one came. */
  emptyResult: boolean | undefined;
  loadFirst: (options?: LoadFirstOptions) => Promise<void>;
  loadNext: () => Promise<void>;
  /** Changes rows in place of a reload (a favourite flag, say). */
  updateRows: (change: (rows: Row[]) => Row[]) => void;
  scrollProps: PagedListScrollProps;
}

/** A count as a number: digits as text are read, anything else counts as 0. */
export function toCount(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(count) ? count : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads the `PagedList` at `answer.data[key]` (at `answer.data` itself for the key ""): undefined when the
 * payload is empty, the rows through `readRow` (which throws on a malformed row) otherwise. A missing or
 * empty page is a page without rows, as an empty list is. Throws when the page is not a page.
 */
export function pagedListAt<Row>(
  answer: ApiAnswer,
  key: string,
  readRow: (row: unknown) => Row,
): ParsedPage<Row> | undefined {
  if (Utils.isEmpty(answer.data)) return undefined;
  if (!isRecord(answer.data)) throw new TypeError('page answer is not a record');
  const page = key === '' ? answer.data : answer.data[key];
  if (Utils.isEmpty(page)) return { rows: [] };
  if (!isRecord(page)) throw new TypeError(`${key} is not a page`);
  const rows = page.data ?? [];
  if (!Array.isArray(rows)) throw new TypeError(`${key}.data is not a list`);
  return { rows: rows.map(readRow), totalPage: page.totalPage, totalRecord: page.totalRecord };
}

type ListState<Row> = Omit<PagedList<Row>, 'loadFirst' | 'loadNext' | 'updateRows' | 'scrollProps'>;

function startState<Row>(initial: ParsedPage<Row> | undefined): ListState<Row> {
  return {
    rows: initial?.rows ?? [],
    page: 1,
    totalPage: toCount(initial?.totalPage),
    totalRecord: toCount(initial?.totalRecord),
    spinner: false,
    loadingFirst: false,
    loadingNext: false,
    emptyResult: initial ? initial.rows.length === 0 : undefined,
  };
}

const isNearEnd = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const [state, setState] = useState<ListState<Row>>(() => startState(options.initialPage));

  // the latest options, read when an answer comes rather than when its request left
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  // what the trigger and the guards read synchronously, so two events in one frame cannot both pass
  const live = useRef({
    generation: 0,
    page: 1,
    totalPage: state.totalPage,
    totalRecord: state.totalRecord,
    loadingFirst: false,
    loadingNext: false,
    request: undefined as PageRequestBuilder | undefined,
    viewHeight: 0,
    contentHeight: 0,
  });

  const patch = useCallback((change: Partial<ListState<Row>>) => setState((old) => ({ ...old, ...change })), []);

  const applyPage = useCallback(
    (parsed: ParsedPage<Row>, page: number) => {
      const run = live.current;
      const first = page === 1;
      const asSent = !first || optionsRef.current.firstPageTotals === 'as-sent';
      if (asSent || !Utils.isEmpty(parsed.totalPage)) run.totalPage = toCount(parsed.totalPage);
      if (asSent || !Utils.isEmpty(parsed.totalRecord)) run.totalRecord = toCount(parsed.totalRecord);
      const { totalPage, totalRecord } = run;
      setState((old) => ({
        ...old,
        rows: first ? parsed.rows : [...old.rows, ...parsed.rows],
        totalPage,
        totalRecord,
        emptyResult: first ? parsed.rows.length === 0 : old.emptyResult,
      }));
    },
    [],
  );

  const fetchPage = useCallback(
    async (page: number, generation: number) => {
      const current = () => live.current.generation === generation;
      const first = page === 1;
      const settle = () => {
        if (!current()) return;
        if (first) {
          live.current.loadingFirst = false;
          patch({ spinner: false, loadingFirst: false });
        } else {
          live.current.loadingNext = false;
          patch({ loadingNext: false });
        }
      };
      const rollBack = (failed: number) => {
        live.current.page = failed - 1;
        patch({ page: failed - 1 });
      };
      let request: PageRequest;
      try {
        const build = live.current.request ?? optionsRef.current.request;
        request = await build(page);
      } catch {
        settle();
        return;
      }
      if (!current()) return;
      await requestWithStandardHandling(request.path, request.body, {
        hideSpinner: settle,
        navigation: optionsRef.current.navigation,
        refusalText: optionsRef.current.refusalText,
        onData: (answer) => {
          if (!current()) return;
          const parsed = optionsRef.current.parse(answer, page);
          if (parsed) applyPage(parsed, page);
          // a later page that came, rows or none, is received; one with an empty payload is asked for again
          else if (!first) rollBack(page);
          optionsRef.current.onPage?.(answer, page);
        },
        afterFailure: () => {
          // the failed page is asked for again at the next trigger
          if (current() && !first) rollBack(page);
        },
      });
    },
    [applyPage, patch],
  );

  const loadFirst = useCallback(
    async ({ request, clear = false, overlay = true }: LoadFirstOptions = {}) => {
      const run = live.current;
      run.generation += 1;
      if (request) run.request = request;
      run.page = 1;
      run.loadingFirst = true;
      run.loadingNext = false;
      setState((old) => ({
        ...old,
        page: 1,
        spinner: overlay,
        loadingFirst: true,
        loadingNext: false,
        ...(clear ? { rows: [], emptyResult: undefined } : {}),
      }));
      await fetchPage(1, run.generation);
    },
    [fetchPage],
  );

  const loadNext = useCallback(async () => {
    const run = live.current;
    if (run.loadingFirst || run.loadingNext || run.page >= run.totalPage) return;
    run.page += 1;
    run.loadingNext = true;
    patch({ page: run.page, loadingNext: true });
    await fetchPage(run.page, run.generation);
  }, [fetchPage, patch]);

  const updateRows = useCallback(
    (change: (rows: Row[]) => Row[]) => setState((old) => ({ ...old, rows: change(old.rows) })),
    [],
  );

  // a "loaderFalse" (a refused renewal) means no answer will come for what is outstanding
  useEffect(() => {
    const subscription = eventEmitter.addListener(appEvents.LOADER_FALSE, () => {
      live.current.loadingFirst = false;
      live.current.loadingNext = false;
      patch({ spinner: false, loadingFirst: false, loadingNext: false });
    });
    return () => subscription.remove();
  }, [patch]);

  // answers after the screen has gone are dropped
  useEffect(() => {
    const run = live.current;
    return () => {
      run.generation += 1;
    };
  }, []);

  const scrollProps = useMemo<PagedListScrollProps>(() => {
    const onScrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) void loadNext();
    };
    // rows that do not fill the view can never be scrolled to their end: ask for the next page.
    // A list hidden under a screen pushed over it measures its content as 0 on web: that is no short page.
    const checkFill = () => {
      const run = live.current;
      if (run.viewHeight > 0 && run.contentHeight > 0 && run.contentHeight <= run.viewHeight + END_DISTANCE) void loadNext();
    };
    return {
      onScroll: onScrollEvent,
      onMomentumScrollEnd: onScrollEvent,
      onScrollEndDrag: onScrollEvent,
      onEndReached: () => void loadNext(),
      onLayout: (event: LayoutChangeEvent) => {
        live.current.viewHeight = event.nativeEvent.layout.height;
        checkFill();
      },
      onContentSizeChange: (_width: number, height: number) => {
        live.current.contentHeight = height;
        checkFill();
      },
      scrollEventThrottle: 100,
    };
  }, [loadNext]);

  return { ...state, loadFirst, loadNext, updateRows, scrollProps };
}
