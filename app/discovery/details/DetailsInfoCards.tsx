import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import type { TitledItem } from '../answerChecks';
import type { Amenity, BusinessTiming } from './api';
import { cardStyle } from './OverviewCard';

/** Today's hours under a head that opens the whole week. The texts are the service's. */
export const OpeningHoursCard = memo(function OpeningHoursCard({
  timing,
  expanded,
  onToggle,
}: {
  timing: BusinessTiming | null;
  expanded: boolean;
  onToggle: () => void;
}) {
  if (!timing) return null;
  return (
    <View style={styles.card} testID="opening-hours">
      <Pressable
        onPress={onToggle}
        style={styles.head}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={`${timing.today_title} ${timing.today_time}`}
      >
        <Image source={Images.ALARAM} style={styles.icon} />
        <LabelText label={timing.today_title} style={styles.heading} />
        <Image source={Images.BACK} style={[styles.arrow, { transform: [{ rotate: expanded ? '90deg' : '180deg' }] }]} />
      </Pressable>
      {!Utils.isEmpty(timing.today_time) && <LabelText label={timing.today_time} style={styles.today} />}
      {expanded && (
        <View style={styles.week}>
          <LabelText label={Strings.OPENING_HOURS} style={styles.heading} />
          {timing.alldays.map((day, index) => (
            <View key={`${day.id}-${index}`} style={styles.day}>
              <LabelText label={day.title} numberOfLines={1} style={[styles.text, styles.dayTitle]} />
              <LabelText label={day.value} numberOfLines={2} style={[styles.text, styles.dayValue]} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/** Cuisines in one line, amenities in two columns; hidden when both are empty. */
export const CuisineAmenitiesCard = memo(function CuisineAmenitiesCard({
  cuisines,
  amenities,
}: {
  cuisines: readonly TitledItem[];
  amenities: readonly Amenity[];
}) {
  if (cuisines.length === 0 && amenities.length === 0) return null;
  return (
    <View style={styles.card} testID="cuisines-amenities">
      {cuisines.length > 0 && (
        <View>
          <View style={styles.head}>
            <Image source={Images.CUISINE_TYPE} style={styles.icon} />
            <LabelText label={Strings.CUISINE_TYPE} style={styles.heading} />
          </View>
          <LabelText label={cuisines.map((c) => c.title).join(', ')} numberOfLines={1} style={[styles.text, styles.under]} />
        </View>
      )}
      {amenities.length > 0 && (
        <View style={cuisines.length > 0 ? styles.section : undefined}>
          <View style={styles.head}>
            <Image source={Images.FEATURE_DETAILS} style={styles.icon} />
            <LabelText label={Strings.FEATURES_FACILITIES} style={styles.heading} />
          </View>
          <View style={styles.grid}>
            {amenities.map((amenity, index) => (
              <View key={`${amenity.varTitle}-${index}`} style={styles.amenity}>
                {!Utils.isEmpty(amenity.ClassImage) && (
                  <Image source={{ uri: amenity.ClassImage }} style={styles.amenityIcon} testID="amenity-icon" />
                )}
                <LabelText label={amenity.varTitle} numberOfLines={1} style={[styles.text, styles.amenityText]} />
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: cardStyle,
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: sizeWidth(5), height: sizeWidth(5), marginRight: sizeWidth(2), resizeMode: 'contain' },
  heading: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.8) },
  arrow: { width: sizeWidth(4), height: sizeWidth(4), resizeMode: 'contain' },
  today: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4), marginTop: sizeWidth(1.5), marginLeft: sizeWidth(7) },
  week: { marginTop: sizeWidth(4) },
  day: { flexDirection: 'row', marginTop: sizeWidth(2) },
  text: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4) },
  dayTitle: { width: '40%' },
  dayValue: { width: '60%' },
  under: { marginTop: sizeWidth(1.5), marginLeft: sizeWidth(7) },
  section: { marginTop: sizeWidth(4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: sizeWidth(2) },
  amenity: { width: '50%', flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(2) },
  amenityIcon: { width: sizeWidth(5), height: sizeWidth(5), marginRight: sizeWidth(2) },
  amenityText: { flexShrink: 1 },
});
