import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { Images } from '../resources/Images';
import { LabelText } from '../widgets/LabelText';
import { sizeFont, sizeWidth } from '../widgets/sizes';
import type { PlacesMapProps } from './mapTypes';

export type { MapPlace, MapPosition, MapRegion, PlacesMapProps } from './mapTypes';

/** The restaurant's places on a Google map, those with a position; a marker press centres the map on it. */
export const PlacesMap = memo(function PlacesMap({ region, places, style }: PlacesMapProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      initialRegion={region}
      pitchEnabled={false}
      zoomEnabled
      scrollEnabled
      moveOnMarkerPress
    >
      {places.map((place, index) =>
        // the native map crashes on a marker without numbers
        place.position === null ? null : (
          <Marker
            key={place.key}
            coordinate={place.position}
            // later places above earlier ones
            zIndex={index}
            tracksViewChanges={false}
          >
            <Image source={Images.MARKER} style={styles.marker} resizeMode="contain" />
            <Callout tooltip={false}>
              <View style={styles.callout}>
                <Image source={Images.LOCATION} style={styles.pin} tintColor={Colors.COLOR_APP_BLACK} />
                <LabelText label={place.address} style={styles.address} />
              </View>
            </Callout>
          </Marker>
        ),
      )}
    </MapView>
  );
});

const styles = StyleSheet.create({
  // a map has no height of its own; the web's list of places takes the height of its rows
  map: { height: sizeWidth(45) },
  marker: { width: sizeWidth(7), height: sizeWidth(7) },
  callout: { width: sizeWidth(50), flexDirection: 'row', alignItems: 'center' },
  pin: { width: sizeWidth(3.5), height: sizeWidth(3.5), marginRight: sizeWidth(1.5) },
  address: { flex: 1, color: Colors.COLOR_APP_BLACK, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
});
