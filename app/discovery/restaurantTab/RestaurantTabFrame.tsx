import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';
import type { BusinessDetails } from '../details/api';
import { reviewsLabel } from '../details/detailsRules';
import { offersDownload, type MenuGroup, type MenuItem } from './api';

export type TabNumber = 1 | 2 | 3;

/** Back arrow, the restaurant's name, share (when it has a link) and the heart. */
export const TabHeader = memo(function TabHeader({
  record,
  onBack,
  onShare,
  onHeart,
}: {
  record: BusinessDetails;
  onBack: () => void;
  onShare: () => void;
  onHeart: () => void;
}) {
  const favourite = record.isfavorite === 'Y';
  return (
    <View style={styles.header}>
      <ImageButton
        source={Images.LEFT_ARROW}
        style={styles.icon}
        styleButton={styles.side}
        resizeMode="contain"
        onPress={onBack}
        accessibilityLabel={discoveryLabels.BACK}
      />
      <LabelText label={record.varTitle} numberOfLines={2} accessibilityRole="header" style={styles.title} />
      {!Utils.isEmpty(record.shareLink) && (
        <ImageButton
          source={Images.SHARE}
          style={styles.icon}
          styleButton={styles.side}
          resizeMode="contain"
          onPress={onShare}
          accessibilityLabel={discoveryLabels.SHARE}
        />
      )}
      <ImageButton
        source={favourite ? Images.HEART_FULL : Images.HEART_FILL}
        style={styles.icon}
        styleButton={styles.side}
        resizeMode="contain"
        onPress={onHeart}
        accessibilityLabel={discoveryLabels.FAVOURITE}
        testID={favourite ? 'tab-heart-full' : 'tab-heart-empty'}
      />
    </View>
  );
});

function TabButton({
  label,
  active,
  onPress,
  testID,
  narrow = false,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  narrow?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={label}
      style={narrow ? styles.narrow : undefined}
      testID={testID}
    >
      <LabelText label={label} numberOfLines={1} style={[styles.tab, active && styles.active]} />
    </Pressable>
  );
}

/** "Overview" (back), the menus (when there are any), "Reservation" and the reviews with their total. */
export const TabBar = memo(function TabBar({
  active,
  menuTitle,
  reviewTotal,
  onOverview,
  onTab,
}: {
  active: TabNumber;
  /** null: no menus, no button */
  menuTitle: string | null;
  reviewTotal: unknown;
  onOverview: () => void;
  onTab: (tab: TabNumber) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <TabButton label={Strings.OVERVIEW} active={false} onPress={onOverview} testID="tabbar-overview" />
      {menuTitle !== null && (
        <TabButton label={menuTitle} active={active === 1} onPress={() => onTab(1)} testID="tabbar-menus" narrow />
      )}
      <TabButton label={Strings.RESERVATION} active={active === 2} onPress={() => onTab(2)} testID="tabbar-reservation" />
      <TabButton
        label={reviewsLabel({ totalRecord: reviewTotal })}
        active={active === 3}
        onPress={() => onTab(3)}
        testID="tabbar-reviews"
      />
    </View>
  );
});

const MenuRow = memo(function MenuRow({
  item,
  onDownload,
  onReadMore,
}: {
  item: MenuItem;
  onDownload: (item: MenuItem) => void;
  onReadMore: (item: MenuItem) => void;
}) {
  const download = offersDownload(item.download);
  const label = download ? Strings.DOWNLOAD : Strings.READ_MORE;
  return (
    <View style={styles.menuRow}>
      <View style={styles.menuText}>
        <LabelText label={item.varTitle} numberOfLines={2} style={styles.menuTitle} />
        <LabelText label={item.dtLastUpdate} numberOfLines={1} style={styles.menuDate} />
      </View>
      <Pressable
        onPress={() => (download ? onDownload(item) : onReadMore(item))}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${item.varTitle}`}
        hitSlop={10}
      >
        <LabelText label={label} style={styles.menuAction} />
      </Pressable>
    </View>
  );
});

/** The entries of the first menu group. */
export const MenusTab = memo(function MenusTab({
  group,
  onDownload,
  onReadMore,
}: {
  group: MenuGroup | null;
  onDownload: (item: MenuItem) => void;
  onReadMore: (item: MenuItem) => void;
}) {
  const renderItem = useCallback(
    ({ item }: { item: MenuItem }) => <MenuRow item={item} onDownload={onDownload} onReadMore={onReadMore} />,
    [onDownload, onReadMore],
  );
  return (
    <FlatList
      data={group?.data ?? []}
      keyExtractor={(item) => String(item.intGlCode)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.menuList}
      testID="menus-list"
    />
  );
});

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  header: {
    minHeight: sizeWidth(13),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(2),
    backgroundColor: Colors.COLOR_APP_BLACK,
  },
  side: { width: sizeWidth(10), height: sizeWidth(10), alignItems: 'center', justifyContent: 'center' },
  icon: { width: sizeWidth(5), height: sizeWidth(5) },
  title: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4.5) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: sizeWidth(3),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DARK_CHARCOAL,
  },
  narrow: { maxWidth: sizeWidth(30) },
  tab: {
    color: Colors.OLD_SILVER,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(3.73),
    textDecorationLine: 'underline',
  },
  active: { color: Colors.DARK_TANGERINE },
  menuList: { padding: sizeWidth(4) },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizeWidth(3) },
  menuText: { flex: 1, marginRight: sizeWidth(3) },
  menuTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4) },
  menuDate: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), marginTop: 2 },
  menuAction: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.73) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DARK_CHARCOAL },
});
