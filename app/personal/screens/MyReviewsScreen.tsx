import dayjs from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeSubReview } from '../../discovery/replies';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName } from '../../services/analytics';
import { readLoginState } from '../../services/settingsStore';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { myReviewsRequest, readMyReview, topLevelPage, type MyReview } from '../api';
import { MyReviewDialog, type ReviewDialogState } from '../components/MyReviewDialog';
import { TitleHeader } from '../components/TitleHeader';
import { PagingFooter, usePersonalList } from '../usePersonalList';

const END_THRESHOLD = 0.1;
/** How a reply added here is dated. */
export const REPLY_DATE_FORMAT = 'MMM DD, YYYY';

type ReviewAction = (review: MyReview, mode: ReviewDialogState['mode']) => void;

const keyOfRow = (review: MyReview) => String(review.intGlCode);

const ReviewCard = memo(function ReviewCard({ item, onOpen }: { item: MyReview; onOpen: ReviewAction }) {
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item, 'detail')} accessible={false} testID="review-card">
      <View style={styles.picture}>
        {item.imageUrl !== '' && <Image source={{ uri: item.imageUrl }} style={styles.image} resizeMode="cover" />}
      </View>
      <View style={styles.text}>
        {item.varTitle !== '' && <LabelText label={item.varTitle} numberOfLines={2} style={styles.title} onPress={() => onOpen(item, 'detail')} />}
        {item.BName !== '' && <LabelText label={item.BName} style={styles.detail} />}
        {item.dtDate !== '' && <LabelText label={`${Strings.DATE_OF_VISIT} ${item.dtDate}`} style={styles.detail} />}
        {item.dtCreateDate !== '' && <LabelText label={`${Strings.REVIEW_DATE} ${item.dtCreateDate}`} style={styles.detail} />}
        <View style={styles.links}>
          <LabelText label={Strings.ADD_COMMENTS} style={styles.link} accessibilityRole="button" onPress={() => onOpen(item, 'comment')} />
          {item.SubReview.length > 0 && (
            <LabelText label={Strings.REVIEW_DETAILS} style={styles.link} accessibilityRole="button" onPress={() => onOpen(item, 'replies')} />
          )}
        </View>
      </View>
    </Pressable>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export default function MyReviewsScreen({ navigation }: AppScreenProps<'MyReviews'>) {
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const list = usePersonalList<MyReview>(pageName.MY_REVIEW_SCREEN, {
    request: myReviewsRequest,
    parse: (answer) => topLevelPage(answer, 'reviewdata', readMyReview),
    navigation,
    refusalText: Strings.SOMETHIG_WENT_WRONG,
  });
  const { updateRows } = list;
  const [dialog, setDialog] = useState<ReviewDialogState | null>(null);
  const [sending, setSending] = useState(false);

  const openDialog = useCallback<ReviewAction>((review, mode) => {
    setDialog(mode === 'comment' ? { mode, review, text: '', error: '' } : { mode, review });
  }, []);
  const closeDialog = useCallback(() => setDialog(null), []);
  const changeText = useCallback(
    (text: string) => setDialog((open) => (open?.mode === 'comment' ? { ...open, text, error: '' } : open)),
    [],
  );

  const submit = useCallback(() => {
    if (dialog?.mode !== 'comment' || sending) return;
    const { review, text } = dialog;
    if (text.trim() === '') {
      setDialog({ ...dialog, error: Strings.PLEASE_ENTER_COMMENT_VALIDATION });
      return;
    }
    setSending(true);
    void readLoginState().then((isLogin) =>
      makeSubReview(review.intGlCode, text, isLogin, {
        navigation,
        hideSpinner: () => setSending(false),
        onData: (message) => {
          setDialog(null);
          Utils.showFlashMessage(message, Colors.COLOR_SUCCESS);
          const reply = { varTitle: review.varTitle, varShortDescription: text, dtCreateDate: dayjs().format(REPLY_DATE_FORMAT) };
          // the rows as they stand: a page appended meanwhile stays
          updateRows((rows) => rows.map((row) => (row.intGlCode === review.intGlCode ? { ...row, SubReview: [...row.SubReview, reply] } : row)));
        },
      }),
    );
  }, [dialog, navigation, sending, updateRows]);

  const renderRow = useCallback<ListRenderItem<MyReview>>(({ item }) => <ReviewCard item={item} onOpen={openDialog} />, [openDialog]);

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-MyReviews">
      <TitleHeader title={Strings.MY_REVIEW} titleLines={2} onBack={() => navigation.goBack()} />
      {list.emptyResult ? (
        <View style={styles.empty}>
          <LabelText label={Messages.NO_REVIEWS} style={styles.emptyText} />
        </View>
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<PagingFooter loading={list.loadingNext} />}
          onEndReachedThreshold={END_THRESHOLD}
          {...list.scrollProps}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          testID="review-list"
        />
      )}
      <MyReviewDialog dialog={dialog} onClose={closeDialog} onChangeText={changeText} onSubmit={submit} />
      <SpinnerOverlay visibleSpinner={list.spinner || sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  card: { flexDirection: 'row', paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  picture: { width: sizeWidth(24), height: sizeWidth(24), borderRadius: sizeWidth(2), overflow: 'hidden', backgroundColor: Colors.COLOR_BG_NOIMAGE },
  image: { width: '100%', height: '100%' },
  text: { flex: 1, marginLeft: sizeWidth(4) },
  title: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.9) },
  detail: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), marginTop: sizeWidth(1) },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: sizeWidth(2) },
  link: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), textDecorationLine: 'underline', marginLeft: sizeWidth(4) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DARK_CHARCOAL, marginHorizontal: sizeWidth(4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(4), textAlign: 'center' },
});
