import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, Share, StyleSheet, View } from 'react-native';

import { downloadMenuPdf } from '../../platform/menuDownload';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { openSafeLink } from '../../services/openLink';
import { logDisplay, readLoginState } from '../../services/settingsStore';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { NoticeDialog } from '../../widgets/AlertDialog';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { repeatPressWindows, useRepeatPressGuard } from '../../widgets/useRepeatPressGuard';
import { isRecord } from '../answerChecks';
import type { YesNo } from '../callHandling';
import { readBusinessDetails, type BusinessDetails } from '../details/api';
import { useFavouriteToggle } from '../favourites';
import { makeSubReview } from '../replies';
import { makeReservation, makeReview, readFirstMenuGroup, type MenuGroup, type MenuItem, type Review } from './api';
import { ReservationTab, type ReservationSend } from './ReservationTab';
import { MenusTab, TabBar, TabHeader, type TabNumber } from './RestaurantTabFrame';
import { ReplyModal, WriteReviewModal } from './ReviewModals';
import { ReviewsTab } from './ReviewsTab';
import { validateReply, type ReviewValues } from './tabForms';
import { useReviews } from './useReviews';

/** iOS shows one native dialog at a time: an alert after a send waits until the spinner has gone. */
export const ALERT_DELAY_MS = 500;
const CLOSED = 11;
const noop = () => undefined;

interface AlertState {
  title: string;
  message: string;
  onOk: () => void;
  closeIcon: boolean;
}

function readRecord(value: unknown): BusinessDetails | null {
  try {
    return isRecord(value) ? readBusinessDetails(value) : null;
  } catch {
    return null;
  }
}

function readMenus(value: unknown): MenuGroup | null {
  try {
    return Array.isArray(value) ? readFirstMenuGroup(value.filter(isRecord)) : null;
  } catch {
    return null;
  }
}

export default function RestaurantTabDetailsScreen({ route, navigation }: AppScreenProps<'RestaurantTabDetails'>) {
  useClearRouteName();
  const { activeTab, businessDetails, menusData, reviewInfo, onPushGoBack } = route.params;
  const reachable = useReachability();
  const [record, setRecord] = useState(() => readRecord(businessDetails));
  const [menus] = useState(() => readMenus(menusData));
  const [tab, setTab] = useState<TabNumber>(() => (activeTab === 1 && !menus ? 2 : activeTab));
  // null until the stored sign-in is read: nothing acts on it before then
  const [isLogin, setIsLogin] = useState<YesNo | null>(null);
  const [spinner, setSpinner] = useState(false);
  const [alert, setAlert] = useState<AlertState | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [reservationKey, setReservationKey] = useState(0);
  const [writeOpen, setWriteOpen] = useState(false);
  const [reply, setReply] = useState<{ open: boolean; text: string; error: string; to: Review | null }>({
    open: false,
    text: '',
    error: '',
    to: null,
  });
  const toggleFavourite = useFavouriteToggle(navigation);
  const reviews = useReviews(record?.intGlCode ?? '', reviewInfo, navigation);
  const signedIn = isLogin === 'Y';
  const loginKnown = isLogin !== null;

  const held = useRef(record);
  held.current = record;

  useEffect(() => {
    let live = true;
    void readLoginState().then((state) => live && setIsLogin(state));
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      live = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(alertTimer.current), []);
  const hideAlert = useCallback(() => setAlert(null), []);
  const alertLater = useCallback((next: AlertState) => {
    clearTimeout(alertTimer.current);
    alertTimer.current = setTimeout(() => setAlert(next), ALERT_DELAY_MS);
  }, []);

  // every way back tells the screen below the heart's state, once
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const now = held.current;
    if (now) onPushGoBack?.(now, now.isfavorite);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, onPushGoBack]);

  /** Leaves this screen and the details under it, when the stack holds them; otherwise just this one. */
  const leaveTwo = useCallback(() => {
    setAlert(null);
    if (left.current) return;
    left.current = true;
    const depth = navigation.getState()?.index ?? 0;
    if (depth >= 2) navigation.pop(2);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  const onHeart = useCallback(() => {
    const now = held.current;
    if (!now || !loginKnown) return;
    toggleFavourite(now, {
      signedIn,
      announce: true,
      onChange: (flag) => setRecord((current) => (current ? { ...current, isfavorite: flag } : current)),
    });
  }, [toggleFavourite, signedIn, loginKnown]);

  const onShare = useCallback(() => {
    const now = held.current;
    if (!now) return;
    Share.share({ title: now.varTitle, message: now.shareLink }, { subject: now.shareSubject, dialogTitle: now.varTitle }).catch(noop);
  }, []);

  const signIn = useCallback(() => {
    const now = held.current;
    navigateTo(navigation, 'SignIn', { from: 'firstLogin', ...(now ? { intGlCode: now.intGlCode } : {}) });
  }, [navigation]);

  const showReservation = useCallback(() => {
    setReservationKey((key) => key + 1);
    setTab(2);
  }, []);
  const onTab = useCallback(
    (next: TabNumber) => {
      if (next === 2) showReservation();
      else setTab(next);
    },
    [showReservation],
  );

  // ---- menus
  // a refused permission or a failed fetch ends silently: the outcome goes to the debug log only
  const onDownload = useCallback((item: MenuItem) => {
    void downloadMenuPdf(item.image_path, item.varTitle).then((outcome) => logDisplay('MENU DOWNLOAD:', outcome));
  }, []);
  const onReadMore = useCallback((item: MenuItem) => void openSafeLink(item.image_path), []);

  // ---- reservation
  const closedAlert = useCallback(
    (message: string): AlertState => ({ title: Strings.ALERT, message, onOk: leaveTwo, closeIcon: false }),
    [leaveTwo],
  );
  const guardReservation = useRepeatPressGuard((run: () => void) => run(), repeatPressWindows.FORM_SUBMIT_MS);
  const onReserve = useCallback(
    ({ values, reset }: ReservationSend) =>
      guardReservation(() => {
        const now = held.current;
        if (!now) return;
        setSpinner(true);
        void makeReservation(
          {
            business_ids: now.intGlCode,
            varName: values.name,
            varPhoneNo: values.phone,
            varReservePartysize: values.partySize,
            dt_Date_Requested: values.date,
            tm_Requested_Time: values.time,
            varEmailId: values.email,
            varMessage: values.comment,
          },
          {
            navigation,
            hideSpinner: () => setSpinner(false),
            onData: (message) => {
              reset();
              alertLater({ title: Strings.THANK_YOU, message, onOk: hideAlert, closeIcon: true });
            },
            onStatus: {
              [CLOSED]: (answer) => {
                reset();
                alertLater(closedAlert(answer.message ?? ''));
              },
            },
          },
        );
      }),
    [guardReservation, navigation, alertLater, closedAlert, hideAlert],
  );
  const onOutsideBooking = useCallback(() => void openSafeLink(String(held.current?.varButtonLink ?? '')), []);

  // ---- reviews
  const openReviewForm = useCallback(() => {
    if (!loginKnown) return;
    if (!signedIn) return signIn();
    if (reviews.summary.reviewEnable === 'Y') return setWriteOpen(true);
    setAlert({ title: Strings.ALERT, message: reviews.summary.reviewEnableMessage, onOk: hideAlert, closeIcon: false });
  }, [loginKnown, signedIn, signIn, reviews.summary, hideAlert]);
  const reviewNow = useCallback(() => {
    if (loginKnown) return signedIn ? setWriteOpen(true) : signIn();
  }, [loginKnown, signedIn, signIn]);
  const closeReviewForm = useCallback(() => setWriteOpen(false), []);

  const guardReview = useRepeatPressGuard((run: () => void) => run(), repeatPressWindows.FORM_SUBMIT_MS);
  const { reloadAfterPost, addReply } = reviews;
  const submitReview = useCallback(
    (values: ReviewValues) =>
      guardReview(() => {
        const now = held.current;
        if (!now || values.overall === null || values.categoryId === null) return;
        const optional = (rating: number | null) => rating ?? '';
        setSpinner(true);
        void makeReview(
          {
            fkBusinessId: now.intGlCode,
            varTitle: values.title,
            varReview: values.text,
            fkCategoryGlCode: values.categoryId,
            dt_Date_Review: values.visitDate,
            intOverallRating: values.overall,
            intFood: optional(values.food),
            intService: optional(values.service),
            intAtmosphere: optional(values.atmosphere),
            intValue: optional(values.value),
            chrAnonymous: values.anonymous ? 'Y' : 'N',
          },
          {
            navigation,
            hideSpinner: () => setSpinner(false),
            onData: (message) => {
              // the reload keeps the overlay up until its page is in
              reloadAfterPost();
              Utils.showFlashMessage(message, Colors.COLOR_SUCCESS);
              setWriteOpen(false);
            },
            onStatus: {
              [CLOSED]: (answer) => {
                setWriteOpen(false);
                alertLater(closedAlert(answer.message ?? ''));
              },
            },
          },
        );
      }),
    [guardReview, navigation, reloadAfterPost, alertLater, closedAlert],
  );

  const openReply = useCallback((review: Review) => setReply((now) => ({ ...now, open: true, to: review })), []);
  const closeReply = useCallback(() => setReply((now) => ({ ...now, open: false })), []);
  const typeReply = useCallback((text: string) => setReply((now) => ({ ...now, text, error: '' })), []);
  const submitReply = useCallback(() => {
    Keyboard.dismiss();
    const { text, to } = reply;
    const error = validateReply(text);
    if (error !== '' || !to || isLogin === null) return setReply((now) => ({ ...now, error }));
    setSpinner(true);
    void makeSubReview(to.intGlCode, text, isLogin, {
      navigation,
      hideSpinner: () => setSpinner(false),
      onData: (message) => {
        // the text goes only once the reply is in; a failure keeps it for another try
        setReply({ open: false, text: '', error: '', to: null });
        addReply(to.intGlCode, to.varName, text);
        Utils.showFlashMessage(message, Colors.COLOR_SUCCESS);
      },
    });
  }, [reply, isLogin, navigation, addReply]);

  const menuTitle = useMemo(() => (menus ? menus.title : null), [menus]);

  if (reachable === false) return <NoInternetScreen />;

  const { list } = reviews;
  return (
    <View style={styles.root} testID="screen-RestaurantTabDetails">
      {record && <TabHeader record={record} onBack={leave} onShare={onShare} onHeart={onHeart} />}
      <TabBar active={tab} menuTitle={menuTitle} reviewTotal={list.totalRecord} onOverview={leave} onTab={onTab} />
      <View style={styles.content}>
        {record && tab === 1 && <MenusTab group={menus} onDownload={onDownload} onReadMore={onReadMore} />}
        {record && tab === 2 && loginKnown && (
          <ReservationTab
            key={reservationKey}
            record={record}
            signedIn={signedIn}
            onSignIn={signIn}
            onOutsideBooking={onOutsideBooking}
            onSubmit={onReserve}
          />
        )}
        {record && tab === 3 && (
          <ReviewsTab
            summary={reviews.summary}
            rows={list.rows}
            total={list.totalRecord}
            filter={reviews.filter}
            emptyResult={list.emptyResult}
            loadingNext={list.loadingNext}
            signedIn={signedIn}
            scrollProps={list.scrollProps}
            onStar={reviews.pressStar}
            onReply={openReply}
            onWriteReview={openReviewForm}
            onReviewNow={reviewNow}
            onReserve={showReservation}
          />
        )}
      </View>
      <ReplyModal
        visible={reply.open}
        text={reply.text}
        error={reply.error}
        keyboardShown={keyboardShown}
        onChangeText={typeReply}
        onSubmit={submitReply}
        onClose={closeReply}
      />
      {writeOpen && (
        <WriteReviewModal categories={reviews.summary.category_data} onClose={closeReviewForm} onSubmit={submitReview} />
      )}
      <NoticeDialog
        visible={alert !== null}
        title={alert?.title ?? ''}
        message={alert?.message ?? ''}
        onOk={alert?.onOk ?? hideAlert}
        onClose={alert?.closeIcon ? hideAlert : undefined}
        onBack={alert?.onOk ?? hideAlert}
      />
      <SpinnerOverlay visibleSpinner={spinner || list.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { flex: 1 },
});
