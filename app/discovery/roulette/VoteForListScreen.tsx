/*
 * Shows a paged list of restaurants and lets a signed-in user vote for them. Each focus reads the
 * sign-in state and reloads from page 1; the paged-list hook owns the rows, and votes and hearts
 * are written back through its `updateRows`. Pressing a vote icon puts that row in `voteRow`,
 * which opens the confirmation; the answer then moves the flow on to `result`, which opens the
 * second dialog. The handlers passed to the rows are kept stable so that changing one restaurant
 * doesn't redraw the others.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { LottieAnimation } from '../../platform/lottie';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { readLoginState } from '../../services/settingsStore';
import { selectRestaurentFavIds, type FavouriteId, type RootState } from '../../services/store';
import { navigateTo } from '../../shell/navigation/navigationRef';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { AlertDialog } from '../../widgets/AlertDialog';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { usePagedList } from '../../widgets/usePagedList';
import { discoveryLabels } from '../a11yLabels';
import type { YesNo } from '../callHandling';
import { guestMarked, useFavouriteToggle, withFavouriteFlag } from '../favourites';
import { openPartnerApp } from '../links';
import { ScreenHeader } from '../restaurants/ScreenHeader';
import { readVoteListPage, submitVote, voteListPage, type VoteListRestaurant } from './api';
import { VoteRow } from './VoteRow';

interface ResultAlert {
  title: string;
  message: string;
}

/**
 * The id alone isn't unique, as a restaurant can be listed twice: 101 in the first two places
 * gives "101-0" and "101-1".
 */
const keyOf = (row: VoteListRestaurant, index: number) => `${String(row.intGlCode)}-${index}`;

export default function VoteForListScreen({ navigation, route }: AppScreenProps<'VoteForList'>) {
  const { voteKey } = route.params;
  const voteListId = voteKey.intGlCode ?? '';
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  // The store is read at the moment a page is parsed; there is no subscription, so a change to the
  // guest favourites doesn't by itself render this screen.
  const store = useStore<RootState>();
  // a guest until the stored sign-in has been read
  const [signedIn, setSignedIn] = useState<YesNo>('N');
  // Both the restaurant being voted for and the dialog's open flag: null means closed.
  const [voteRow, setVoteRow] = useState<VoteListRestaurant | null>(null);
  const [votePending, setVotePending] = useState(false);
  const [result, setResult] = useState<ResultAlert | null>(null);
  // the sign-in state each page was asked with: a guest's pages take their hearts from the guest list
  const pageLogin = useRef(new Map<number, YesNo>());
  const toggleFavourite = useFavouriteToggle(navigation);

  const list = usePagedList<VoteListRestaurant>({
    navigation,
    request: async (page) => {
      const isLogin = await readLoginState();
      // Recorded per page because the answer is parsed later, when the stored sign-in may have
      // changed. The hearts then match the state the request was made with.
      pageLogin.current.set(page, isLogin);
      return voteListPage(voteListId as FavouriteId, page, isLogin);
    },
    parse: (answer, page) => {
      const parsed = readVoteListPage(answer);
      // An answer that can't be read as a page is passed on as undefined, and a signed-in page
      // keeps the service's own hearts. What remains is a guest's page, whose flags are replaced
      // from the guest list.
      if (!parsed || pageLogin.current.get(page) === 'Y') return parsed;
      const favourites = selectRestaurentFavIds(store.getState());
      return { ...parsed, rows: parsed.rows.map((row) => guestMarked(row, favourites)) };
    },
  });
  // Taken out of `list` so that the focus effect depends on this function alone. With the whole
  // object as a dependency, a new `list` during a render would run the effect again and reload a
  // list already on screen.
  const { loadFirst } = list;

  useEffect(() => {
    void TrackScreen(pageName.VOTE_FOR_SCREEN);
  }, []);

  // afresh from page 1 on every focus: back from signing in, the votes work
  useFocusEffect(
    useCallback(() => {
      // Set to false on blur, so a sign-in read that finishes late doesn't touch the state. The
      // page request doesn't wait for this read; it makes its own.
      let focused = true;
      void readLoginState().then((state) => {
        if (focused) setSignedIn(state);
      });
      void loadFirst({ clear: true });
      return () => {
        focused = false;
      };
    }, [loadFirst]),
  );

  const updateRows = list.updateRows;

  const onOpen = useCallback(
    (row: VoteListRestaurant) => navigateTo(navigation, 'RestaurantDetails', { businessId: row.intGlCode }),
    [navigation],
  );

  const onFavourite = useCallback(
    (row: VoteListRestaurant) =>
      toggleFavourite(row, {
        signedIn: signedIn === 'Y',
        announce: true,
        // An updater works on the rows present when the change arrives, including pages loaded
        // since the press.
        onChange: (flag) => updateRows((rows) => withFavouriteFlag(rows, row.intGlCode, flag)),
      }),
    [signedIn, toggleFavourite, updateRows],
  );

  const onVote = useCallback(
    (row: VoteListRestaurant) => {
      // Sign-in is checked first, so a guest is sent there from a "Voted" icon too. For a
      // signed-in user, a row whose flag isn't "Y" does nothing.
      if (signedIn !== 'Y') navigateTo(navigation, 'SignIn', { from: 'firstLogin' });
      else if (row.vote === 'Y') setVoteRow(row);
    },
    [navigation, signedIn],
  );

  const closeVote = useCallback(() => setVoteRow(null), []);

  const sendVote = useCallback(() => {
    // Stops a second request while one is out, in addition to the disabled OK button.
    if (!voteRow || votePending) return;
    setVotePending(true);
    void submitVote(voteRow, {
      navigation,
      // Makes OK usable again once the request is over. After a failure other than a sign-out the
      // dialog is still open, so the same vote can be sent again.
      hideSpinner: () => setVotePending(false),
      onData: ({ counted, message }) => {
        // Reached for a counted vote and for a refused one; both close the confirmation and show
        // the service's text, and only the title differs.
        setResult({ title: counted ? Strings.THANK_YOU : Strings.SORRY, message });
        if (counted) {
          const id = voteRow.intGlCode;
          // Matches by id, so a restaurant listed twice changes in both places. Rows that don't
          // match are returned as the same objects, which lets their memoised components skip the
          // redraw.
          updateRows((rows) => rows.map((row) => (row.intGlCode === id ? { ...row, vote: 'N' } : row)));
        }
        setVoteRow(null);
      },
      // the sign-out alert takes over
      afterFailure: (road) => {
        if (road === 'sign-out') setVoteRow(null);
      },
    });
  }, [navigation, updateRows, votePending, voteRow]);

  const closeResult = useCallback(() => setResult(null), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const renderItem = useCallback<ListRenderItem<VoteListRestaurant>>(
    ({ item }) => (
      <VoteRow row={item} onOpen={onOpen} onFavourite={onFavourite} onVote={onVote} onPartner={openPartnerApp} />
    ),
    [onFavourite, onOpen, onVote],
  );

  // A list that merely has no rows yet, as during the first load, still takes the FlatList branch;
  // the empty state waits for the hook to report an empty result.
  const empty = list.emptyResult === true;
  // Depends on the number of rows, so a vote or a heart, which keeps that number, reuses the same
  // element. With no rows there is no note.
  const header = useMemo(
    () => (list.rows.length > 0 ? <LabelText label={Strings.VOTE_LIMIT_NOTE} style={styles.note} /> : null),
    [list.rows.length],
  );

  // Comes after the hooks so that their order stays the same when the connection drops or returns.
  if (reachable === false) return <NoInternetScreen />;

  // The hook's `scrollProps` are spread last on the list, so they win over a prop of the same name
  // set above them.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-VoteForList">
      <ScreenHeader
        title={voteKey.varTitle ?? ''}
        left={{ source: Images.LEFT_ARROW, label: discoveryLabels.BACK, onPress: goBack }}
      />
      {empty ? (
        <View style={styles.empty}>
          <LottieAnimation source={Images.NO_FAVOURITE_LOTTIE} autoPlay loop style={styles.animation} webStyle={styles.animation as object} />
          <LabelText label={Strings.NO_RESTUARANT_FOR_FILTER} style={styles.emptyText} />
        </View>
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            list.loadingNext ? (
              <ActivityIndicator color={Colors.COLOR_APP_WHITE} style={styles.footer} testID="list-footer-loader" />
            ) : null
          }
          onEndReachedThreshold={0.1}
          testID="vote-list"
          {...list.scrollProps}
        />
      )}
      <SpinnerOverlay visibleSpinner={list.spinner} />
      <AlertDialog
        visible={voteRow !== null}
        alertTitle={Strings.VOTE}
        alertTitleStyl={styles.voteTitle}
        alertMessage={Strings.VOTE_MESSAGE}
        firstButtonText={Strings.CANCEL}
        firstButtonPress={closeVote}
        secondButtonText={Strings.OK}
        secondButtonPress={sendVote}
        secondButtonDisabled={votePending}
        alertIconPress={closeVote}
      />
      <AlertDialog
        visible={result !== null}
        alertTitle={result?.title}
        alertMessage={result?.message}
        firstButtonText={Strings.OK}
        firstButtonPress={closeResult}
        isSecondBtnVisible={false}
        alertIconPress={closeResult}
      />
    </View>
  );
}

/**
 * Defined outside the screen to keep one component identity; a function created during render
 * would make React remount the separators each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.NERO },
  note: {
    color: Colors.OLD_SILVER,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(3.3),
    textAlign: 'center',
    backgroundColor: Colors.DARK_CHARCOAL,
    paddingVertical: sizeWidth(2),
  },
  separator: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: Colors.DARK_CHARCOAL },
  footer: { marginVertical: sizeWidth(4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: sizeWidth(50), height: sizeWidth(50) },
  emptyText: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.73), textAlign: 'center' },
  voteTitle: { fontSize: sizeFont(6) },
});
