import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  /** shown in the marker's callout */
  address: string;
}

export interface PlacesMapProps {
  /** where the map opens; it never moves to the markers by itself */
  region: MapRegion;
  /** already checked: finite and on the globe */
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
}
