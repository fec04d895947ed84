import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Switch, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { loadNotificationSettings, settingKey, updateNotificationSetting, type NotificationSetting } from '../api';

const BACK_LABEL = 'Back';
const rowKey = (row: NotificationSetting, index: number) => (row.isTitle ? `title-${index}` : settingKey(row));

const SettingRow = memo(function SettingRow({ row, onToggle }: { row: NotificationSetting; onToggle: (row: NotificationSetting) => void }) {
  if (row.isTitle) {
    return (
      <View style={styles.card}>
        <LabelText label={row.varTitle} style={styles.heading} accessibilityRole="header" />
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <View style={styles.settingLine}>
        <LabelText label={row.varTitle} style={styles.settingTitle} />
        <Switch
          // the switch shows what the service confirmed; a press only asks for the change
          value={row.Selected}
          onValueChange={() => onToggle(row)}
          trackColor={{ true: Colors.DARK_GRREN, false: Colors.GRAYY_33 }}
          thumbColor={Colors.COLOR_APP_WHITE}
          accessibilityLabel={row.varTitle}
        />
      </View>
      {row.varSubTitle !== '' ? <LabelText label={row.varSubTitle} style={styles.subTitle} /> : null}
    </View>
  );
});

export default function NotificationSettingsScreen({ navigation }: AppScreenProps<'NotificationSettings'>) {
  useClearRouteName();
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const [rows, setRows] = useState<NotificationSetting[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void TrackScreen(pageName.NOTIFICATION_SETTING_SCREEN);
    setSpinner(true);
    void loadNotificationSettings({
      navigation,
      hideSpinner: () => {
        if (mounted.current) setSpinner(false);
      },
      onData: (settings) => {
        if (!mounted.current) return;
        setRows(settings);
        setLoaded(true);
      },
      // the body stays blank only on the sign-out road
      afterFailure: (road) => {
        if (mounted.current && road !== 'sign-out') setLoaded(true);
      },
    });
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  const toggle = useCallback(
    (row: NotificationSetting) => {
      const wanted = !row.Selected;
      const key = settingKey(row);
      void updateNotificationSetting(wanted, row, {
        navigation,
        onData: (message) => {
          if (!mounted.current) return;
          Utils.showFlashMessage(message, Colors.COLOR_SUCCESS);
          setRows((current) => current.map((r) => (!r.isTitle && settingKey(r) === key ? { ...r, Selected: wanted } : r)));
        },
      });
    },
    [navigation],
  );

  const renderRow = useCallback<ListRenderItem<NotificationSetting>>(({ item }) => <SettingRow row={item} onToggle={toggle} />, [toggle]);

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-NotificationSettings">
      <View style={styles.header}>
        <ImageButton source={Images.LEFT_ARROW} style={styles.headerIcon} onPress={() => navigation.goBack()} accessibilityLabel={BACK_LABEL} />
        <LabelText label={Strings.NOTIFICATION_SETTINGS} style={styles.title} accessibilityRole="header" />
        <View style={styles.headerIcon} />
      </View>
      {!loaded ? null : rows.length === 0 ? (
        <View style={styles.empty}>
          <Image source={Images.NOTIFICATION} style={styles.emptyPicture} tintColor={Colors.DARK_TANGERINE} />
          <LabelText label={Strings.NO_NOTIFICATION_SETTINGS} style={styles.emptyText} />
        </View>
      ) : (
        <FlatList data={rows} keyExtractor={rowKey} renderItem={renderRow} contentContainerStyle={styles.list} />
      )}
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  headerIcon: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(4.8) },
  list: { padding: sizeWidth(4) },
  card: { backgroundColor: Colors.NERO, borderRadius: sizeWidth(2), padding: sizeWidth(4), marginBottom: sizeWidth(3) },
  heading: { textAlign: 'center', color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(4.2) },
  settingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  settingTitle: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(3.9) },
  subTitle: { marginTop: sizeWidth(1.5), color: Colors.OLD_SILVER, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.3) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(8) },
  emptyPicture: { width: sizeWidth(25), height: sizeWidth(25), resizeMode: 'contain' },
  emptyText: { marginTop: sizeWidth(4), textAlign: 'center', color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(4) },
});
