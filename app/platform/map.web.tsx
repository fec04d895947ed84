import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { Images } from '../resources/Images';
import { LabelText } from '../widgets/LabelText';
import { sizeFont, sizeWidth } from '../widgets/sizes';
import type { PlacesMapProps } from './mapTypes';

export type { MapMarker, MapRegion, PlacesMapProps } from './mapTypes';

/** react-native-maps breaks the whole web page: the browser lists the places instead. */
export const PlacesMap = memo(function PlacesMap({ markers, style }: PlacesMapProps) {
  return (
    <View style={[styles.box, style]} testID="map-view" accessibilityRole="list">
      {markers.map((marker) => (
        <View key={marker.key} style={styles.place} testID="map-marker" role="listitem">
          <Image source={Images.MARKER} style={styles.marker} resizeMode="contain" />
          <LabelText label={marker.address} numberOfLines={2} style={styles.address} />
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
