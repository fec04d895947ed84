/*
 * Shows a three-step wizard that loads the user's preference lists, lets options be toggled and
 * sends the lists back. Loaded answers and taps reach `wizardReducer` as actions, and the render
 * draws the body for `state.step` from the resulting state. Loading and saving both pass through
 * `send`, which lets one request run at a time and drives the spinner. The `loaded` ref decides
 * what the last button does: it saves after a successful load and loads again before one. The
 * `from` route parameter settles how "Skip" and the back button leave, while a successful save
 * resets to the dashboard whatever its value.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import { BackHandler, FlatList, Image, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ReachabilityWatcher } from '../../shell/ReachabilityWatcher';
import { AppButton } from '../../widgets/AppButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { useDoubleBackExit } from '../../widgets/useDoubleBackExit';
import { requestPreferences, requestPreferencesSave, resetToDashboard } from '../api';
import {
  initialWizard,
  preferencesText,
  readPreferences,
  wizardReducer,
  type OptionList,
  type PreferenceGroup,
  type PreferenceOption,
  type PreferenceSubGroup,
  type Step,
  type WizardAction,
} from '../preferences';

/**
 * Indexed by step, so the order has to match the bodies drawn for steps 0, 1 and 2.
 */
const TITLES = [Strings.LOCATION_PREFRENCES, Strings.FAV_CUISION, Strings.SELECT_GROUP] as const;
/**
 * Ids may repeat within a list, so the position is added to keep the keys unique: id 10 at
 * positions 0 and 2 gives "10-0" and "10-2".
 */
const optionKey = (option: PreferenceOption, at: number) => `${String(option.intGlCode)}-${at}`;

/** How many screens "Skip" and the back button pop; 0 means the screen has none to return to. */
function popsFor(from: string | undefined): number {
  if (from === 'pop1') return 1;
  if (from === 'pop2') return 2;
  // A missing or unrecognised value ends here too, and the screen then behaves as one with nothing
  // beneath it.
  return 0;
}

interface TextButtonProps {
  label: string;
  onPress: () => void;
}

/**
 * `styles` is declared at the bottom of the module; that works because it is read when a component
 * renders, after the module has finished loading.
 */
const TextButton = memo(function TextButton({ label, onPress }: TextButtonProps) {
  return (
    <Pressable onPress={onPress} hitSlop={Strings.HIT_SLOP_SIZE} accessibilityRole="button" accessibilityLabel={label}>
      <LabelText label={label} style={styles.textButton} />
    </Pressable>
  );
});

/** The round mark of the select-all row and of the group radios. */
function Mark({ on, radio }: { on: boolean; radio?: boolean }) {
  // A radio shows a plain dot and the select-all mark shows the tick image; when off, both keep
  // their ring so the row does not shift.
  if (radio) return <View style={styles.radio}>{on ? <View style={styles.radioDot} /> : null}</View>;
  return (
    <View style={[styles.check, on && styles.checkOn]}>
      {on ? <Image source={Images.SELECTED} style={styles.checkImage} resizeMode="contain" /> : null}
    </View>
  );
}

function renderSelectAllHeader(on: boolean, onPress: () => void) {
  return (
    <View style={styles.selectAllBar}>
      <Pressable
        onPress={onPress}
        style={styles.selectAll}
        accessibilityRole="checkbox"
        aria-checked={on}
        accessibilityLabel={Strings.SELECT_ALL_OPTION}
      >
        <Mark on={on} />
        <LabelText label={Strings.SELECT_ALL_OPTION} style={styles.selectAllText} />
      </Pressable>
    </View>
  );
}

interface OptionProps {
  option: PreferenceOption;
  onToggle: (option: PreferenceOption) => void;
}

/**
 * The grey background stays until the picture reports that it has loaded, so a tile with no
 * picture, or with one that fails to load, remains a grey box of the same height. The selected
 * badge is drawn apart from the picture and therefore appears on such tiles as well.
 */
const LocationTile = memo(function LocationTile({ option, onToggle }: OptionProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      onPress={() => onToggle(option)}
      style={styles.tile}
      accessibilityRole="checkbox"
      aria-checked={option.Selected}
      accessibilityLabel={option.varTitle}
    >
      <View style={[styles.tilePicture, !loaded && styles.tileLoading]}>
        {Utils.isEmpty(option.Image) ? null : (
          <Image
            source={{ uri: option.Image }}
            style={styles.tileImage}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
          />
        )}
        {option.Selected ? (
          <View style={styles.badge}>
            <Image source={Images.SELECTED} style={styles.badgeImage} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      <LabelText
        label={option.varTitle}
        numberOfLines={1}
        style={[styles.tileTitle, option.Selected && styles.selectedTitle]}
      />
    </Pressable>
  );
});

/** A cuisine pill and a group's detail pill look alike. */
const OptionPill = memo(function OptionPill({ option, onToggle }: OptionProps) {
  // `memo` skips a pill whose `option` record and `onToggle` are the same objects as before, so a
  // changed selection has to arrive as a new record to be drawn.
  return (
    <Pressable
      onPress={() => onToggle(option)}
      style={[styles.pill, option.Selected && styles.pillOn]}
      accessibilityRole="checkbox"
      aria-checked={option.Selected}
      accessibilityLabel={option.varTitle}
    >
      <LabelText label={option.varTitle} numberOfLines={2} style={[styles.pillText, option.Selected && styles.pillTextOn]} />
    </Pressable>
  );
});

function renderGroupRadio(group: PreferenceGroup, onSelect: (group: PreferenceGroup) => void) {
  return (
    <Pressable
      onPress={() => onSelect(group)}
      style={styles.groupRow}
      accessibilityRole="radio"
      aria-checked={group.Selected}
      accessibilityLabel={group.varTitle}
    >
      <Mark on={group.Selected} radio />
      <LabelText label={group.varTitle} numberOfLines={1} style={styles.groupText} />
    </Pressable>
  );
}

/**
 * `position` counts from 1 because it is printed before the title, as in "2. With". It is also
 * part of the key, which keeps blocks with equal ids apart. A block without `details` shows its
 * title over an empty grid.
 */
function renderSubGroup(sub: PreferenceSubGroup, position: number, onToggle: (option: PreferenceOption) => void) {
  return (
    <View key={`${String(sub.intGlCode)}-${position}`} style={styles.subGroup}>
      <LabelText label={`${position}. ${sub.varTitle}`} style={styles.subGroupTitle} />
      <View style={styles.pillGrid}>
        {(sub.details ?? []).map((detail, at) => (
          <View key={optionKey(detail, at)} style={styles.cell}>
            {renderGroupDetailPill(detail, onToggle)}
          </View>
        ))}
      </View>
    </View>
  );
}

function renderGroupDetailPill(detail: PreferenceOption, onToggle: (option: PreferenceOption) => void) {
  return <OptionPill option={detail} onToggle={onToggle} />;
}

/**
 * `allOn` comes from the wizard state and is not worked out here, so the select-all row shows
 * whatever the reducer decided.
 */
interface OptionGridProps {
  list: OptionList;
  options: PreferenceOption[];
  allOn: boolean;
  dispatch: Dispatch<WizardAction>;
}

/** Steps 0 and 1: two columns under the pinned select-all row. */
function OptionGrid({ list, options, allOn, dispatch }: OptionGridProps) {
  // Sends the id and not the row or its position, so the reducer finds the records to change in
  // its own state. `list` is a dependency because this component stays mounted between steps 0 and
  // 1 and must then name the other list.
  const onToggle = useCallback((option: PreferenceOption) => dispatch({ type: 'toggleOption', list, id: option.intGlCode }), [dispatch, list]);
  const renderItem = useCallback<ListRenderItem<PreferenceOption>>(
    ({ item }) => (
      <View style={styles.cell}>
        {list === 'locations' ? <LocationTile option={item} onToggle={onToggle} /> : <OptionPill option={item} onToggle={onToggle} />}
      </View>
    ),
    [list, onToggle],
  );
  // Handed to the list as an element, so a change of `allOn` updates the row in place; a component
  // function created on each render would be remounted instead. As the header it is the scroll
  // view's child 0, the index pinned by `stickyHeaderIndices`.
  const header = renderSelectAllHeader(allOn, () => dispatch({ type: 'toggleAll', list }));
  // `key={list}` makes React build a new list when the step changes from locations to cuisines.
  // Without it the same list would be reused and would keep the scroll position of the previous
  // step.
  return (
    <FlatList
      key={list}
      data={options}
      numColumns={2}
      keyExtractor={optionKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      style={styles.body}
    />
  );
}

/**
 * The three-step preferences wizard: locations, cuisines, and the group with its finer choices. What the
 * service sent is kept record for record; only `Selected` changes, and the save sends the records back.
 */
export default function PreferencesSelectionScreen({ navigation, route }: AppScreenProps<'PreferencesSelection'>) {
  const pops = popsFor(route.params?.from);
  // Called like a hook, so it has to stay at the top level of the component in spite of its
  // capital letter.
  const reachable = ReachabilityWatcher();
  const [state, dispatch] = useReducer(wizardReducer, initialWizard);
  // Holds the newest state for `savePreferences`, which can then read it at the moment of the tap
  // without being recreated after each choice.
  const stateRef = useRef(state);
  stateRef.current = state;
  const [spinner, setSpinner] = useState(false);
  // A ref and not state, because a second tap may come before the next render and must already see
  // the flag set.
  const busy = useRef(false);
  // a save only after the service said what there is to choose: three empty lists would erase the saved choice
  const loaded = useRef(false);
  // Complements the back handler below: this hook is switched on when there is nothing to pop, the
  // handler when there is. It takes a flag because hooks may not be called conditionally.
  useDoubleBackExit(pops === 0);

  const leave = useCallback(() => {
    if (pops > 0) navigation.dispatch(StackActions.pop(pops));
    else resetToDashboard(navigation);
  }, [navigation, pops]);

  useFocusEffect(
    useCallback(() => {
      // Nothing is subscribed here in the zero case, so the press is left to `useDoubleBackExit`.
      if (pops === 0) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.dispatch(StackActions.pop(pops));
        // Marks the press as handled; otherwise it would go on to handlers registered earlier or
        // to the platform default, and more than the intended screens could be left.
        return true;
      });
      // Runs when the screen loses focus or unmounts, so the wizard does not catch back presses
      // meant for another screen.
      return () => subscription.remove();
    }, [navigation, pops]),
  );

  // Runs one request at a time: a call made during another is dropped, not queued. The spinner
  // goes when the request calls `done`, but `busy` is held until its promise settles, and
  // `finally` releases it after a rejection too, so the user can try again.
  const send = useCallback(async (request: (done: () => void) => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSpinner(true);
    try {
      await request(() => setSpinner(false));
    } finally {
      busy.current = false;
    }
  }, []);

  const loadPreferences = useCallback(
    () =>
      send((hideSpinner) =>
        requestPreferences({
          hideSpinner,
          navigation,
          onData: (answer) => {
            // Read before the flag is set: if reading the answer threw, `loaded` would stay false
            // and the next "Let's Go!" would load again.
            const lists = readPreferences(answer);
            loaded.current = true;
            dispatch({ type: 'loaded', lists });
          },
        }),
      ),
    [navigation, send],
  );

  // The text is built inside the callback given to `send`, so it reflects the choices at the tap
  // and is not built at all for a dropped one. Nothing here changes the state, so a failed save
  // leaves the choices ready to be sent again.
  const savePreferences = useCallback(
    () =>
      send((hideSpinner) =>
        requestPreferencesSave(preferencesText(stateRef.current), {
          hideSpinner,
          navigation,
          onData: (answer) => {
            // An answer without a message skips the flash but still counts as saved and moves on.
            if (!Utils.isEmpty(answer.message)) Utils.showFlashMessage(answer.message as string, Colors.COLOR_SUCCESS);
            resetToDashboard(navigation);
          },
        }),
      ),
    [navigation, send],
  );

  useEffect(() => {
    void TrackScreen(pageName.PREFRENCES_SELECTION_SCREEN);
    void loadPreferences();
    // one load per open screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a failed load the button therefore repeats the load, and a further tap is needed to
  // save. The flag is read at the tap, so this callback need not change when it does.
  const onLetsGo = useCallback(() => {
    if (loaded.current) void savePreferences();
    else void loadPreferences();
  }, [loadPreferences, savePreferences]);

  // The range 0 to 2 is kept by the footer, not here: "Back" is drawn above step 0 and "Next"
  // below step 2, which is what makes the casts to `Step` hold.
  const goTo = useCallback((step: Step) => dispatch({ type: 'step', step }), []);
  const onSelectGroup = useCallback((group: PreferenceGroup) => dispatch({ type: 'selectGroup', id: group.intGlCode }), []);
  const onToggleDetail = useCallback((detail: PreferenceOption) => dispatch({ type: 'toggleDetail', id: detail.intGlCode }), []);

  // Has to come after the hooks, since React needs the same hooks in the same order on every
  // render. The component stays mounted behind the notice, so the step and the choices are still
  // there when the connection returns. Only an explicit false counts; while reachability is
  // unknown the wizard is shown.
  if (reachable === false) return <NoInternetScreen />;

  const { step } = state;
  let body;
  if (step === 0) {
    body = <OptionGrid list="locations" options={state.locations} allOn={state.allLocations} dispatch={dispatch} />;
  } else if (step === 1) {
    body = <OptionGrid list="cuisines" options={state.cuisines} allOn={state.allCuisines} dispatch={dispatch} />;
  } else {
    // Finer choices are drawn under a selected group alone, and a group without `data` shows just
    // its radio. `position + 1` turns the array index into the printed number.
    body = (
      <ScrollView style={styles.body}>
        {state.groups.map((group, at) => (
          <View key={`${String(group.intGlCode)}-${at}`}>
            {renderGroupRadio(group, onSelectGroup)}
            {group.Selected ? (group.data ?? []).map((sub, position) => renderSubGroup(sub, position + 1, onToggleDetail)) : null}
          </View>
        ))}
      </ScrollView>
    );
  }

  // The empty `View` on step 0 keeps two children in the footer, so `space-between` leaves "Next"
  // on the right instead of moving it to the left edge. The overlay comes last so that it is drawn
  // over the rest.
  return (
    <View style={styles.root} testID="screen-PreferencesSelection">
      <LabelText label={step === 2 ? Strings.TO_GET_RESULT : Strings.SELECT_PREFRENCES} style={styles.topLine} />
      <View style={styles.titleRow}>
        <LabelText label={TITLES[step]} style={styles.title} accessibilityRole="header" />
        <TextButton label={Strings.SKIP} onPress={leave} />
      </View>
      {body}
      <View style={styles.footer}>
        {step > 0 ? <TextButton label={Strings.BACK} onPress={() => goTo((step - 1) as Step)} /> : <View />}
        {step < 2 ? (
          <TextButton label={Strings.NEXT} onPress={() => goTo((step + 1) as Step)} />
        ) : (
          <AppButton textTitle={Strings.LETS_GO} onPress={onLetsGo} buttonStyle={styles.letsGo} />
        )}
      </View>
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

/**
 * Shared by size and corner radius, so the marks stay round: the ring uses half of `CHECK` as its
 * radius, and the dot, half as wide, uses a quarter.
 */
const CHECK = sizeWidth(5.5);
const BADGE = sizeWidth(6);

/**
 * Some of these values depend on each other. `selectAllBar` repeats the root background so that
 * rows scrolling under the pinned row do not show through. `pillGrid` has a negative margin equal
 * to the padding of `cell`, which lines the outer pills up with the block title. `tilePicture`
 * needs `overflow: 'hidden'` to clip the image to its rounded corners, and `body` fills the free
 * height so that the footer stays at the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.NERO_SECOND, paddingTop: sizeHeight(4) },
  topLine: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(4),
    textAlign: 'center',
    paddingHorizontal: sizeWidth(6),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(5),
    marginTop: sizeHeight(2.5),
    marginBottom: sizeHeight(1),
  },
  title: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(4.8) },
  textButton: {
    color: Colors.DARK_TANGERINE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(4),
    textDecorationLine: 'underline',
  },
  body: { flex: 1, paddingHorizontal: sizeWidth(3) },
  selectAllBar: { backgroundColor: Colors.NERO_SECOND, paddingVertical: sizeHeight(1), paddingHorizontal: sizeWidth(2) },
  selectAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  selectAllText: { marginLeft: sizeWidth(2.5), color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.8) },
  check: {
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    borderWidth: 1.5,
    borderColor: Colors.DARK_TANGERINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: Colors.DARK_TANGERINE },
  checkImage: { width: CHECK * 0.6, height: CHECK * 0.6 },
  radio: {
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    borderWidth: 1.5,
    borderColor: Colors.DARK_TANGERINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: CHECK / 2, height: CHECK / 2, borderRadius: CHECK / 4, backgroundColor: Colors.DARK_TANGERINE },
  cell: { width: '50%', padding: sizeWidth(2) },
  tile: { width: '100%' },
  tilePicture: { width: '100%', height: sizeWidth(28), borderRadius: 12, overflow: 'hidden' },
  tileLoading: { backgroundColor: Colors.GRAY_80 },
  tileImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: sizeWidth(1.5),
    right: sizeWidth(1.5),
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.DARK_TANGERINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: BADGE * 0.6, height: BADGE * 0.6 },
  tileTitle: {
    marginTop: sizeHeight(0.8),
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(3.8),
  },
  selectedTitle: { color: Colors.DARK_TANGERINE },
  pill: {
    minHeight: sizeHeight(5),
    borderRadius: sizeHeight(2.5),
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeHeight(1),
    backgroundColor: Colors.DARK_CHARCOAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: Colors.DARK_TANGERINE },
  pillText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.6), textAlign: 'center' },
  pillTextOn: { color: Colors.NERO },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizeHeight(1.5), paddingHorizontal: sizeWidth(2) },
  groupText: { marginLeft: sizeWidth(3), color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4.2) },
  subGroup: { paddingHorizontal: sizeWidth(2), marginBottom: sizeHeight(1) },
  subGroupTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.8), marginTop: sizeHeight(1) },
  pillGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -sizeWidth(2) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(6),
    paddingVertical: sizeHeight(2),
  },
  letsGo: { width: sizeWidth(35), marginHorizontal: 0 },
});
