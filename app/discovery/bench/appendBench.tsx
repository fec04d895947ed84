/**
 * The render benchmark of the long lists: how much appending a late page costs against an early one. A list
 * that stays virtualised appends page 20 about as fast as page 2; one that redraws every row grows with the rows.
 *
 * Each list adds one `*.bench.tsx` beside its own, calling `benchAppend`; `node scripts/bench-lists.mjs` runs
 * them (outside `npm test`) and prints one line per list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appendFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { Utils } from '../../resources/Utils';
import { fakeService, type Reply } from '../../services/webServiceTestKit';

export const BENCH_PAGES = 25;
export const BENCH_ROWS_PER_PAGE = 10;

/** A restaurant row as the lists' answers carry it. */
export const benchRestaurantRow = (intGlCode: number) => ({
  intGlCode,
  varTitle: `Restaurant ${intGlCode}`,
  imageUrl: '',
  isfeatured: 'N',
  isverified: intGlCode % 3 === 0 ? 'Y' : 'N',
  isfavorite: 'N',
  rateCount: '4.2',
  categoryList: [{ categoryName: 'Seafood' }, { categoryName: 'Tapas' }],
  location: [{ locationName: 'Puerto Alvar' }],
  Mealvo: 'N',
  MealvoAndroid: '',
  MealvoiOS: '',
});
// each run opens the screen afresh and appends pages 2 to 20 once: a run's page 2 and page 20 are one sample each
const RUNS = 15;
const EARLY = 2;
const LATE = 20;

export interface AppendBench {
  /** the printed name, e.g. "restaurant_list" */
  name: string;
  /** the endpoint of the list's pages */
  path: string;
  /** the answer carrying page `page` of `BENCH_PAGES` */
  page: (page: number) => Reply;
  /** other requests the screen sends as it opens */
  others?: Record<string, Reply[]>;
  /** renders the screen; the list must carry `listTestID` */
  render: () => void;
  listTestID: string;
  /** shown while a later page is on its way */
  footerTestID: string;
}

async function settle() {
  for (let n = 0; n < 10; n += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const END = {
  nativeEvent: { layoutMeasurement: { height: 600, width: 300 }, contentOffset: { y: 1400, x: 0 }, contentSize: { height: 2000, width: 300 } },
};

/** Time from the end-of-list trigger until the page is drawn and the footer loader gone. */
async function appendOnce(bench: AppendBench): Promise<number> {
  const start = performance.now();
  fireEvent.scroll(screen.getByTestId(bench.listTestID), END);
  for (let tries = 0; tries < 200 && screen.queryByTestId(bench.footerTestID); tries += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  return performance.now() - start;
}

/** Declares the benchmark of one list as a test; its figures go to the file named by BENCH_OUT. */
export function benchAppend(bench: AppendBench): void {
  it(`${bench.name}: page ${LATE} against page ${EARLY}`, async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
    const early: number[] = [];
    const late: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await AsyncStorage.clear();
      const pages = Array.from({ length: BENCH_PAGES }, (_, n) => bench.page(n + 1));
      fakeService({ ...bench.others, [bench.path]: pages });
      bench.render();
      await settle();
      for (let page = 2; page <= LATE; page += 1) {
        const took = await appendOnce(bench);
        if (page === EARLY) early.push(took);
        if (page === LATE) late.push(took);
      }
      screen.unmount();
      jest.restoreAllMocks();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
    }
    const line = { name: bench.name, early: median(early), late: median(late) };
    if (process.env.BENCH_OUT) appendFileSync(process.env.BENCH_OUT, `${JSON.stringify(line)}\n`);
    expect(line.late).toBeGreaterThan(0);
  }, 240_000);
}
