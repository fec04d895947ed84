/*
 * Draws one reservation as a picture beside a title and up to four icon lines. `ReservationRow`
 * turns the entry into plain strings and hands them to `InfoLine`, which treats an empty string as
 * "no line". The row is memoised on `item`, so an entry changed in place would not be redrawn;
 * pass a new object instead.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import type { ReservationEntry } from '../api';

/**
 * The leading space belongs to the suffix, since it is appended directly: "4" becomes "4 People".
 */
const PEOPLE = ' People';

function InfoLine({ icon, value, lines }: { icon: ImageSourcePropType; value: string; lines: number }) {
  // Returning null here removes the icon along with the text, so no icon is left without a value.
  if (value === '') return null;
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <LabelText label={value} numberOfLines={lines} style={styles.detail} />
    </View>
  );
}

/** One reservation, display only: each line is left out when its value is empty. */
export const ReservationRow = memo(function ReservationRow({ item }: { item: ReservationEntry }) {
  // Blank names go before the join, so "A", "" and "B" give "A | B" with no doubled separator.
  // With no names left the result is empty and the location line disappears.
  const places = item.location.map((place) => place.locationName).filter((name) => name !== '').join(' | ');
  return (
    <View style={styles.row} testID="reservation-row">
      <View style={styles.picture}>
        {item.varInnerBannerImage !== '' && <Image source={{ uri: item.varInnerBannerImage }} style={styles.image} resizeMode="cover" />}
      </View>
      <View style={styles.text}>
        {item.varTitle !== '' && <LabelText label={item.varTitle} numberOfLines={2} style={styles.title} />}
        <InfoLine icon={Images.COMMENT_LATEST} value={item.Message} lines={2} />
        <InfoLine icon={Images.LOCATION} value={places} lines={2} />
        <InfoLine icon={Images.EVENTS} value={item.dtDate} lines={1} />
        <InfoLine icon={Images.PROFILE_ICON} value={item.varPartySize === '' ? '' : `${item.varPartySize}${PEOPLE}`} lines={1} />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the image to the rounded corners of `picture`, whose background
 * colour shows when there is no image address.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  picture: { width: sizeWidth(26), height: sizeWidth(26), borderRadius: sizeWidth(2), overflow: 'hidden', backgroundColor: Colors.COLOR_BG_NOIMAGE },
  image: { width: '100%', height: '100%' },
  text: { flex: 1, marginLeft: sizeWidth(4) },
  title: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.9) },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: sizeWidth(1.2) },
  icon: { width: sizeWidth(3.4), height: sizeWidth(3.4), marginRight: sizeWidth(1.5), marginTop: sizeWidth(0.4) },
  detail: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
});
