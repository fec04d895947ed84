/*
 * Shows filter groups as folding sections of checkboxes and hands the ticked options back through
 * the goBackHandler in the route's parameters. The groups are copied into state on opening;
 * headings and options change that copy, and Apply collects the ticks from it. Every exit goes
 * through one of two paths, the leave function or the beforeRemove listener, and both share the
 * `left` ref so that the caller hears of the exit once. Clearing asks for confirmation first and
 * then leaves as an applied choice with no options.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { AlertDialog } from '../../widgets/AlertDialog';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';
import type { FilterGroup, FilterOption } from './api';
import { ScreenHeader } from './ScreenHeader';

/** How the filter screen was left, as its `goBackHandler` is told. */
export const FILTER_LEFT_BY_BACK = 'back';
/**
 * Covers Apply and a confirmed clear alike: a clear is an applied choice with an empty list.
 */
export const FILTER_APPLIED = '';

// the screen edits its own copy: the list's groups stay as they were until it takes the result
function copyGroups(groups: readonly FilterGroup[]): FilterGroup[] {
  // The copy reaches down to the option objects, because the array comes from the caller through
  // the route's parameters. Copying only the groups would leave both sides sharing the same
  // options.
  return groups.map((group) => ({ ...group, data: group.data.map((option) => ({ ...option })) }));
}

/** Every checked option, group by group in the groups' order. */
export function checkedOptions(groups: readonly FilterGroup[]): FilterOption[] {
  // Whether a group is open plays no part, so ticks in a closed group count too. With El Faro
  // ticked in the first group and Seafood in the second, the result is [El Faro, Seafood]
  // whichever was pressed first.
  return groups.flatMap((group) => group.data.filter((option) => option.checked));
}

/**
 * memo pays off because a toggle replaces only the pressed option's object: its siblings get the
 * same props and are not drawn again. That also needs onToggle to keep its identity between
 * renders.
 */
const OptionRow = memo(function OptionRow({
  groupId,
  option,
  onToggle,
}: {
  groupId: FilterGroup['fkid'];
  option: FilterOption;
  onToggle: (groupId: FilterGroup['fkid'], optionId: FilterOption['intGlCode']) => void;
}) {
  // Anything but true, a missing value included, counts as unticked, so aria-checked always gets a
  // boolean.
  const checked = option.checked === true;
  return (
    <Pressable
      style={styles.option}
      onPress={() => onToggle(groupId, option.intGlCode)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={option.varTitle}
    >
      <View style={styles.box}>
        {checked && <Image source={Images.CHECKED} style={styles.tick} resizeMode="contain" />}
      </View>
      <LabelText label={option.varTitle} style={styles.optionLabel} />
    </Pressable>
  );
});

/**
 * A change in one group leaves the other groups' objects as they were, so memo skips their
 * sections.
 */
const GroupSection = memo(function GroupSection({
  group,
  onOpen,
  onToggle,
}: {
  group: FilterGroup;
  onOpen: (groupId: FilterGroup['fkid']) => void;
  onToggle: (groupId: FilterGroup['fkid'], optionId: FilterOption['intGlCode']) => void;
}) {
  // isSelected says that the section is unfolded; it has nothing to do with which options are
  // ticked.
  const open = group.isSelected === true;
  return (
    <View>
      <Pressable
        style={styles.heading}
        onPress={() => onOpen(group.fkid)}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={group.varTitle}
      >
        <LabelText label={group.varTitle} style={styles.headingLabel} />
        <Image
          source={Images.DROP_DOWN_ARROW}
          style={[styles.arrow, { transform: [{ rotate: open ? '-180deg' : '-90deg' }] }]}
          resizeMode="contain"
        />
      </Pressable>
      {open && group.data.map((option) => (
        <OptionRow key={String(option.intGlCode)} groupId={group.fkid} option={option} onToggle={onToggle} />
      ))}
    </View>
  );
});

export default function RestaurantFilterScreen({ navigation, route }: AppScreenProps<'RestaurantFilter'>) {
  useClearRouteName();
  const reachable = useReachability();
  const { filterArray, filterKey, goBackHandler } = route.params;
  // The initializer runs on the first render only, so parameters that change while the screen is
  // open do not reset the ticks.
  const [groups, setGroups] = useState(() => copyGroups(filterArray as FilterGroup[]));
  const [confirmClear, setConfirmClear] = useState(false);

  useEffect(() => {
    void TrackScreen(pageName.RESTAURANT_FILTER_SCREEN);
  }, []);

  // the list is told once, however the screen is left: a second Apply must not pop the list too
  const left = useRef(false);
  // The screen's own exits, the arrow, Apply and the confirmed clear, all come through here.
  const leave = useCallback(
    (how: string, chosen: FilterOption[]) => {
      // A ref changes at once, whereas state would still show its old value to a second press
      // handled before the next render.
      if (left.current) return;
      // Must be set before goBack: that call fires beforeRemove, and the listener below would
      // otherwise report 'back' right after the real choice.
      left.current = true;
      goBackHandler(how, chosen);
      navigation.goBack();
    },
    [goBackHandler, navigation],
  );

  // the Android back button and any other way out count as "back"
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Already true when leave started the removal, so the listener speaks up only for exits
        // that did not go through it.
        if (left.current) return;
        left.current = true;
        goBackHandler(FILTER_LEFT_BY_BACK, []);
      }),
    [goBackHandler, navigation],
  );

  const onOpen = useCallback((groupId: FilterGroup['fkid']) => {
    // Only the pressed group flips, so several can be open together. Its data is carried over
    // untouched, which is how a closed group keeps its ticks.
    setGroups((old) => old.map((group) => (group.fkid === groupId ? { ...group, isSelected: !group.isSelected } : group)));
  }, []);

  const onToggle = useCallback((groupId: FilterGroup['fkid'], optionId: FilterOption['intGlCode']) => {
    // Working from the old state lets two quick presses both count. The group is matched before
    // the option, so an option id needs to be unique only within its group. Pressing option 7 of
    // group 1 rebuilds group 1 and option 7 and reuses every other object.
    setGroups((old) =>
      old.map((group) =>
        group.fkid !== groupId
          ? group
          : {
              ...group,
              data: group.data.map((option) =>
                option.intGlCode === optionId ? { ...option, checked: !option.checked } : option,
              ),
            },
      ),
    );
  }, []);

  const goBack = useCallback(() => leave(FILTER_LEFT_BY_BACK, []), [leave]);
  // Depends on groups, so after each tick a new function sees the current choice. Without that
  // dependency Apply would hand back the ticks of an earlier render.
  const applyRestaurantFilter = useCallback(() => leave(FILTER_APPLIED, checkedOptions(groups)), [groups, leave]);
  const askClear = useCallback(() => setConfirmClear(true), []);
  const hideClear = useCallback(() => setConfirmClear(false), []);
  // The ticks in state need no reset: the empty list is passed directly and the screen is leaving.
  const clearRestaurantFilter = useCallback(() => {
    setConfirmClear(false);
    leave(FILTER_APPLIED, []);
  }, [leave]);

  // Stands below the hooks because React needs them to run in the same order on each render. Only
  // an explicit false swaps the screen out, and since this component stays mounted, the ticks are
  // still there when the connection returns.
  if (reachable === false) return <NoInternetScreen />;

  // "Restaurants" gives "Restaurants Filter"; a missing key or an empty title falls back to the
  // fixed heading.
  const title = filterKey && filterKey.varTitle ? `${filterKey.varTitle} Filter` : 'Restaurant Filter';

  return (
    <View style={styles.screen} testID="screen-RestaurantFilter">
      <ScreenHeader title={title} left={{ source: Images.LEFT_ARROW, label: discoveryLabels.BACK, onPress: goBack }} />
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((group) => (
          <GroupSection key={String(group.fkid)} group={group} onOpen={onOpen} onToggle={onToggle} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <LabelText label={Strings.CLEAR_FILTER} onPress={askClear} style={styles.barButton} />
        <View style={styles.divider} />
        <LabelText label={Strings.APPLY} onPress={applyRestaurantFilter} style={styles.barButton} />
      </View>
      <AlertDialog
        visible={confirmClear}
        alertTitle={Strings.ALERT}
        alertMessage={Strings.FILTER_ALERT_MESSAGE}
        closeIconVisible
        alertIconPress={hideClear}
        isFirstBtnVisible
        firstButtonText={Strings.NO}
        firstButtonPress={hideClear}
        isSecondBtnVisible
        secondButtonText={Strings.YES}
        secondButtonPress={clearRestaurantFilter}
        onRequestClose={hideClear}
      />
    </View>
  );
}

/**
 * The bar is laid over the bottom of the scroll view, so the content's bottom padding has to
 * exceed the bar's height: sizeWidth(20) + 20 against sizeWidth(16). Otherwise the last options
 * could not be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { paddingBottom: sizeWidth(20) + 20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.DARK_CHARCOAL,
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(3.5),
    marginTop: sizeWidth(0.5),
  },
  headingLabel: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_BOLD, fontSize: sizeFont(4) },
  arrow: { width: sizeWidth(4), height: sizeWidth(4), tintColor: Colors.COLOR_APP_WHITE },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizeWidth(5), paddingVertical: sizeWidth(2.5) },
  box: {
    width: sizeWidth(5),
    height: sizeWidth(5),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GRAY_44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: sizeWidth(3.5), height: sizeWidth(3.5), tintColor: Colors.DARK_TANGERINE },
  optionLabel: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.8), marginLeft: sizeWidth(3) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sizeWidth(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.COLOR_APP_BLACK,
    borderTopLeftRadius: sizeWidth(5),
    borderTopRightRadius: sizeWidth(5),
  },
  barButton: {
    flex: 1,
    textAlign: 'center',
    color: Colors.DARK_TANGERINE,
    textDecorationLine: 'underline',
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(4.2),
  },
  divider: { width: StyleSheet.hairlineWidth, height: sizeWidth(8), backgroundColor: Colors.GRAY_44 },
});
