import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { sentFields } from '../../shell/navigation/screenTestKit';
import { Colors } from '../../resources/Colors';
import { ApiList } from '../../services/ApiList';
import type { Reply } from '../../services/webServiceTestKit';
import { openOverStandIn, personalListTests, settle } from '../personalTestKit';
import MyReviewsScreen from './MyReviewsScreen';

const LIST = ApiList.USER_REVIEW;
const REPLY = ApiList.GET_USER_SUB_REVIEW;

const review = (intGlCode: number, extra: object = {}) => ({
  intGlCode,
  imageUrl: '',
  varTitle: `Review ${intGlCode}`,
  BName: 'Harbour Grill',
  dtDate: '10 Nov 2026',
  dtCreateDate: '11 Nov 2026',
  CName: 'Dinner',
  intOverallRating: 4.5,
  intFood: 5,
  intService: 4,
  intAtmosphere: 0,
  intValue: 4,
  SubReview: [],
  ...extra,
});
const page = (rows: object[], totalPage: unknown = 1): Reply => ({ body: { status: 1, message: '', reviewdata: { data: rows, totalPage } } });

const flash = personalListTests();

const open = (replies: Record<string, Reply[]>) => openOverStandIn('MyReviews', MyReviewsScreen, replies);

const card = (index: number) => within(screen.getAllByTestId('review-card')[index]!);

describe('my reviews', () => {
  it.each<[string, Reply]>([
    ['no rows', page([])],
    ['no reviewdata', { body: { status: 1, message: '' } }],
    ['a null reviewdata', { body: { status: 1, message: '', reviewdata: null } }],
  ])('shows "No reviews yet!" for a first page with %s', async (_, reply) => {
    await open({ [LIST]: [reply] });
    expect(screen.getByText('No reviews yet!')).toBeTruthy();
    expect(flash()).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['another status', { body: { status: 2, message: 'Server says no.' } }],
    ['HTTP 500', { status: 500 }],
  ])('%s flashes "Something Went Wrong", not the server\'s message', async (_, reply) => {
    await open({ [LIST]: [reply] });
    expect(flash()).toHaveBeenCalledWith('Something Went Wrong', Colors.COLOR_FAIL);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('pages to totalPage only', async () => {
    const { service } = await open({ [LIST]: [page([review(1)], 2), page([review(2)], 2)] });
    fireEvent(screen.getByTestId('review-list'), 'onEndReached');
    await settle();
    fireEvent(screen.getByTestId('review-list'), 'onEndReached');
    await settle();
    expect(sentFields(service, LIST)).toEqual([
      { isLogin: 'Y', page_number: '1' },
      { isLogin: 'Y', page_number: '2' },
    ]);
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
  });

  it('the detail dialog hides a 0 rating and keeps its divider', async () => {
    await open({ [LIST]: [page([review(1)])] });
    fireEvent.press(card(0).getByText('Review 1'));
    expect(screen.getByText('Review of: Review 1')).toBeTruthy();
    expect(screen.getByText('Dinner')).toBeTruthy();
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.queryByText('Atmosphere')).toBeNull();
    expect(screen.getByText('Value')).toBeTruthy();
    expect(screen.getByLabelText('4.5 of 5 stars')).toBeTruthy();
    expect(screen.getAllByTestId('detail-divider')).toHaveLength(6);
  });

  it('a blank reply is refused; a refused one keeps the dialog and the text; a sent one shows under "Review Detail"', async () => {
    const { service } = await open({
      [LIST]: [page([review(41)])],
      [REPLY]: [{ body: { status: 2, message: 'Not now.' } }, { body: { status: 1, message: 'Reply added.' } }],
    });
    expect(card(0).queryByText('Review Detail')).toBeNull();
    fireEvent.press(card(0).getByText('Add Comment'));
    const field = screen.getByPlaceholderText('Please enter comment');
    expect(field.props.maxLength).toBe(26);
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Please enter comment.')).toBeTruthy();
    expect(sentFields(service, REPLY)).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Please enter comment'), ' Thanks! ');
    expect(screen.queryByText('Please enter comment.')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(flash()).toHaveBeenCalledWith('Not now.', Colors.COLOR_FAIL);
    expect(screen.getByPlaceholderText('Please enter comment').props.value).toBe(' Thanks! ');

    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(sentFields(service, REPLY)).toEqual([
      { CommentID: '41', Comment: ' Thanks! ', isLogin: 'Y' },
      { CommentID: '41', Comment: ' Thanks! ', isLogin: 'Y' },
    ]);
    expect(flash()).toHaveBeenCalledWith('Reply added.', Colors.COLOR_SUCCESS);
    expect(screen.queryByPlaceholderText('Please enter comment')).toBeNull();
    fireEvent.press(card(0).getByText('Review Detail'));
    const reply = within(screen.getByTestId('review-reply'));
    expect(reply.getByText(' Thanks! ')).toBeTruthy();
    expect(reply.getByText(`Posted on: ${dayjs().format('MMM DD, YYYY')}`)).toBeTruthy();
  });
});
