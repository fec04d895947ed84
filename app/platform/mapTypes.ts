import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** One of the restaurant's places; only one with a position can have a marker. */
export interface MapPlace {
  key: string;
  /** already checked: finite and on the globe; null when the place came without usable coordinates */
  position: MapPosition | null;
  /** shown in the marker's callout */
  address: string;
}

export interface PlacesMapProps {
  /** where the map opens; it never moves to the markers by itself */
  region: MapRegion;
  /** every place, in list order */
  places: readonly MapPlace[];
  style?: StyleProp<ViewStyle>;
}
