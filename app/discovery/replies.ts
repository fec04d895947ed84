/** The reply to a review (ApiList.GET_USER_SUB_REVIEW): sent from the restaurant's reviews and from My Reviews. */
import { requestWithStandardHandling } from '../services/answerHandling';
import { ApiList } from '../services/ApiList';
import { keyParams } from '../services/keyParams';
import type { FavouriteId } from '../services/store';
import { withMessage, type CallHandling, type YesNo } from './callHandling';

/** `onData` gets the answer's message. */
export function makeSubReview(
  commentId: FavouriteId,
  comment: string,
  isLogin: YesNo,
  handling: CallHandling<string>,
): Promise<void> {
  return requestWithStandardHandling(
    ApiList.GET_USER_SUB_REVIEW,
    { [keyParams.COMMENT_ID]: commentId, [keyParams.COMMENT]: comment, [keyParams.IS_LOGIN]: isLogin },
    withMessage(handling),
  );
}
