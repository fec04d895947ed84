import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { Images } from '../resources/Images';
import { LabelText } from '../widgets/LabelText';
import { sizeFont, sizeWidth } from '../widgets/sizes';
import type { PlacesMapProps } from './mapTypes';

export type { MapPlace, MapPosition, MapRegion, PlacesMapProps } from './mapTypes';

/**
 * react-native-maps breaks the whole web page: the browser lists the places instead, every one of them,
 * since a list needs no coordinates.
 */
export const PlacesMap = memo(function PlacesMap({ places, style }: PlacesMapProps) {
  return (
    <View style={[styles.box, style]} testID="map-view" accessibilityRole="list">
      {places.map((place) => (
        <View key={place.key} style={styles.place} testID="map-place" role="listitem">
          <Image source={Images.MARKER} style={styles.marker} resizeMode="contain" />
          <LabelText label={place.address} numberOfLines={2} style={styles.address} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center', padding: sizeWidth(3), backgroundColor: Colors.NERO },
  place: { flexDirection: 'row', alignItems: 'center', marginVertical: sizeWidth(1) },
  marker: { width: sizeWidth(7), height: sizeWidth(7), marginRight: sizeWidth(2) },
  address: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4) },
});
