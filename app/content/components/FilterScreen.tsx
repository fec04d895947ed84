import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DatePicker } from '../../platform/datePicker';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { TrackScreen } from '../../services/analytics';
import { useReachability } from '../../shell/ReachabilityWatcher';
import type { RouteCallback } from '../../shell/navigation/types';
import { AlertDialog } from '../../widgets/AlertDialog';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import type { FilterOption } from '../api';
import type { FilterScreenConfig } from '../contentConfigs';
import { BackHeader } from './BackHeader';
import {
  buildSelection,
  customDateText,
  customDateValue,
  toggleOption,
  untickAll,
  type OptionListName,
} from '../filters';

/** What a list hands its filter screen; the option records are the list's own. */
export interface FilterScreenParams {
  dateFilterList?: unknown[];
  categoryFilterList?: unknown[];
  locationFilterList?: unknown[];
  frequencyFilterList?: unknown[];
  customDate?: string;
  goBackHandler?: RouteCallback;
}

type Lists = Record<OptionListName, FilterOption[]>;

function listsFrom(params: FilterScreenParams): Lists {
  const records = (list: unknown[] | undefined) => (Array.isArray(list) ? (list as FilterOption[]) : []);
  return {
    dateFilterList: records(params.dateFilterList),
    categoryFilterList: records(params.categoryFilterList),
    locationFilterList: records(params.locationFilterList),
    frequencyFilterList: records(params.frequencyFilterList),
  };
}

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
const endOfToday = () => new Date(startOfToday().getTime() + 86_399_999);

const OptionRow = memo(function OptionRow({
  option,
  onToggle,
}: {
  option: FilterOption;
  checked: boolean;
  onToggle: (option: FilterOption) => void;
}) {
  const checked = option.checked === true;
  return (
    <Pressable
      style={styles.option}
      onPress={() => onToggle(option)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={option.varTitle}
    >
      <View style={styles.checkBox}>{checked ? <Image source={Images.CHECKED} style={styles.tick} /> : null}</View>
      <LabelText label={option.varTitle} style={styles.optionLabel} />
    </Pressable>
  );
});

function FilterGroup({
  title,
  options,
  expanded,
  onToggleGroup,
  onToggleOption,
}: {
  title: string;
  options: FilterOption[];
  expanded: boolean;
  onToggleGroup: () => void;
  onToggleOption: (option: FilterOption) => void;
}) {
  return (
    <View>
      <Pressable
        style={styles.groupHeader}
        onPress={onToggleGroup}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
      >
        <LabelText label={title} style={styles.sectionTitle} />
        <Image
          source={Images.DROP_DOWN_ARROW}
          style={[styles.arrow, { transform: [{ rotate: expanded ? '-180deg' : '-90deg' }] }]}
        />
      </Pressable>
      {expanded
        ? options.map((option, index) => (
            <View key={`${String(option.fkid)}-${String(option.intGlCode)}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              {/* `checked` is passed so a row redraws when its record flips in place */}
              <OptionRow option={option} checked={option.checked === true} onToggle={onToggleOption} />
            </View>
          ))
        : null}
    </View>
  );
}

export interface FilterScreenProps {
  config: FilterScreenConfig;
  params: FilterScreenParams;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The filter screens of the content lists. They tick the list's own records in place and report back
 * once, through `goBackHandler`: ("back") when left, ("", date, selection) on Apply, ("", "", []) on Clear.
 */
export function FilterScreen({ config, params, navigation }: FilterScreenProps) {
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const [lists, setLists] = useState<Lists>(() => listsFrom(params));
  const [customDate, setCustomDate] = useState(() => params.customDate ?? '');
  const [pickerDate, setPickerDate] = useState<Date | null>(() => customDateValue(params.customDate ?? ''));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [collapsed, setCollapsed] = useState<ReadonlySet<OptionListName>>(() => new Set());
  const left = useRef(false);

  useEffect(() => {
    void TrackScreen(config.page);
  }, [config.page]);

  // one exit per opening: a second press while the screen closes is ignored
  const leave = useCallback(
    (...result: [kind: 'back'] | [kind: '', customDate: string, selection: FilterOption[]]) => {
      if (left.current) return;
      left.current = true;
      params.goBackHandler?.(...result);
      navigation.goBack();
    },
    [navigation, params],
  );

  const modalOpen = pickerOpen || confirmOpen;
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // an open dialog takes the button itself
        if (!modalOpen) leave('back');
        return true;
      });
      return () => subscription.remove();
    }, [leave, modalOpen]),
  );

  const toggle = useCallback((name: OptionListName, option: FilterOption) => {
    setLists((old) => ({ ...old, [name]: toggleOption(old[name], option) }));
  }, []);
  const togglers = useRef<Partial<Record<OptionListName, (option: FilterOption) => void>>>({});
  const togglerOf = (name: OptionListName) => (togglers.current[name] ??= (option) => toggle(name, option));

  const apply = () => {
    leave('', customDate, buildSelection(customDate, config.selectionOrder.map((name) => lists[name])));
  };

  const clearAll = () => {
    setConfirmOpen(false);
    setCustomDate('');
    untickAll(config.groups.map(({ list }) => lists[list]));
    leave('', '', []);
  };

  const onPicked = (date: Date) => {
    setPickerOpen(false);
    setPickerDate(date);
    setCustomDate(customDateText(date));
  };

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title={config.title} titleLines={2} onBack={() => leave('back')} />
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <LabelText label={Strings.BY_CUSTOM_DATE} style={[styles.sectionTitle, styles.customTitle]} />
        <Pressable
          style={styles.customDate}
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={Utils.isEmpty(customDate) ? Strings.SELECT_CUSTOM_DATE : customDate}
        >
          <Image source={Images.EVENTS} style={styles.calendar} />
          <LabelText label={Utils.isEmpty(customDate) ? Strings.SELECT_CUSTOM_DATE : customDate} style={styles.optionLabel} />
        </Pressable>
        {config.groups.map(({ list, title }) => (
          <FilterGroup
            key={list}
            title={title}
            options={lists[list]}
            expanded={!collapsed.has(list)}
            onToggleGroup={() =>
              setCollapsed((old) => {
                const next = new Set(old);
                if (!next.delete(list)) next.add(list);
                return next;
              })
            }
            onToggleOption={togglerOf(list)}
          />
        ))}
      </ScrollView>
      <View style={[styles.actions, { paddingBottom: insets.bottom }]}>
        <LabelText label={Strings.CLEAR_FILTER} onPress={() => setConfirmOpen(true)} style={styles.action} />
        <View style={styles.actionDivider} />
        <LabelText label={Strings.APPLY} onPress={apply} style={styles.action} />
      </View>
      <DatePicker
        visible={pickerOpen}
        date={pickerDate ?? new Date()}
        minimumDate={config.customDays === 'today or later' ? startOfToday() : undefined}
        maximumDate={config.customDays === 'today or earlier' ? endOfToday() : undefined}
        onConfirm={onPicked}
        onCancel={() => setPickerOpen(false)}
        label={Strings.SELECT_CUSTOM_DATE}
      />
      <AlertDialog
        visible={confirmOpen}
        alertTitle={Strings.ALERT}
        alertMessage={Strings.FILTER_ALERT_MESSAGE}
        firstButtonText={Strings.NO}
        firstButtonPress={() => setConfirmOpen(false)}
        secondButtonText={Strings.YES}
        secondButtonPress={clearAll}
        alertIconPress={() => setConfirmOpen(false)}
        onRequestClose={() => setConfirmOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  // the action bar floats over the body's end
  body: { paddingHorizontal: sizeWidth(4), paddingBottom: sizeWidth(20) },
  sectionTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(4.2) },
  customTitle: { marginTop: sizeWidth(2) },
  customDate: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizeWidth(3) },
  calendar: { width: sizeWidth(5), height: sizeWidth(5), resizeMode: 'contain', marginRight: sizeWidth(3) },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizeWidth(3),
    marginTop: sizeWidth(2),
  },
  arrow: { width: sizeWidth(4), height: sizeWidth(4), resizeMode: 'contain', tintColor: Colors.COLOR_APP_WHITE },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizeWidth(2.5) },
  checkBox: {
    width: sizeWidth(5),
    height: sizeWidth(5),
    borderWidth: 1,
    borderColor: Colors.OLD_SILVER,
    marginRight: sizeWidth(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: sizeWidth(5), height: sizeWidth(5), resizeMode: 'contain' },
  optionLabel: { flex: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAYY_33 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NERO_SECOND,
  },
  action: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: sizeWidth(4),
    color: Colors.DARK_TANGERINE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(4.2),
  },
  actionDivider: { width: 1, height: sizeWidth(8), backgroundColor: Colors.GRAYY_33 },
});
