import { useCallback, useContext, useRef, useState } from 'react';

import { ContextData } from '../../services/ContextData';
import { readLoginState } from '../../services/settingsStore';
import type { FavouriteId } from '../../services/store';
import { usePagedList } from '../../widgets/usePagedList';
import { isRecord } from '../answerChecks';
import { readReviewPage, readReviewSummary, reviewPageRequest, type FullReviewSummary, type Review } from './api';

/** "" all reviews, "1"-"5" one star count. */
export type StarFilter = '' | '1' | '2' | '3' | '4' | '5';

const EMPTY_SUMMARY: FullReviewSummary = readReviewSummary({});

/** The handed-in summary, or an empty one when it is not a summary at all. */
function summaryOf(reviewInfo: unknown): FullReviewSummary {
  try {
    return isRecord(reviewInfo) ? readReviewSummary(reviewInfo) : EMPTY_SUMMARY;
  } catch {
    return EMPTY_SUMMARY;
  }
}

/**
 * The Reviews tab's list: page 1 and the summary come with the screen's parameters, later pages and other
 * star filters are asked for. A page asked with `reload({ add: true })` also hands its summary to the
 * restaurant details screen through the shared context, keyed by the restaurant.
 */
export function useReviews(businessId: FavouriteId, reviewInfo: unknown, navigation: unknown) {
  const { setReviewInfo } = useContext(ContextData);
  const [initial] = useState(() => summaryOf(reviewInfo));
  const [summary, setSummary] = useState<FullReviewSummary>(initial);
  const [filter, setFilter] = useState<StarFilter>('');
  const addMode = useRef(false);

  const request = useCallback(
    (star: StarFilter) => reviewPageRequest(businessId, star, readLoginState),
    [businessId],
  );

  const list = usePagedList<Review>({
    request: request(''),
    parse: (answer) => {
      const page = readReviewPage(answer);
      return page && { rows: page.summary.data, totalPage: page.summary.totalPage, totalRecord: page.summary.totalRecord };
    },
    onPage: (answer) => {
      const page = readReviewPage(answer);
      if (!page) return;
      setSummary(page.summary);
      if (addMode.current) {
        addMode.current = false;
        setReviewInfo({ businessId, summary: page.raw });
      }
    },
    navigation,
    firstPageTotals: 'as-sent',
    initialPage: { rows: initial.data, totalPage: initial.totalPage, totalRecord: initial.totalRecord },
  });
  const { loadFirst, updateRows } = list;

  /** A star press: the filter is exclusive, and the ticked star pressed again shows every review. */
  const pressStar = useCallback(
    (star: Exclude<StarFilter, ''>) => {
      const next: StarFilter = star === filter ? '' : star;
      setFilter(next);
      addMode.current = false;
      void loadFirst({ request: request(next), clear: true });
    },
    [filter, loadFirst, request],
  );

  /** After a review was posted: every review again, from page 1, its summary handed on. */
  const reloadAfterPost = useCallback(() => {
    setFilter('');
    addMode.current = true;
    void loadFirst({ request: request('') });
  }, [loadFirst, request]);

  /** A posted reply joins its review's replies; only that row changes. */
  const addReply = useCallback(
    (reviewId: FavouriteId, author: string, text: string) =>
      updateRows((rows) =>
        rows.map((row) =>
          row.intGlCode === reviewId
            ? { ...row, subReview: [...row.subReview, { varTitle: author, varShortDescription: text }] }
            : row,
        ),
      ),
    [updateRows],
  );

  return { list, summary, filter, pressStar, reloadAfterPost, addReply };
}

export type ReviewsState = ReturnType<typeof useReviews>;
