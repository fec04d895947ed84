import { render, screen, within } from '@testing-library/react-native';

import { config } from '../services/config';
import { PlacesMap } from './map';
import { PlacesMap as WebPlacesMap } from './map.web';
import type { MapPlace } from './mapTypes';

// three places of one restaurant; the market's coordinates were never surveyed
const PLACES: MapPlace[] = [
  { key: '0', position: { latitude: 28.46, longitude: -16.25 }, address: 'Calle del Muelle 4' },
  { key: '1', position: null, address: 'Mercado de la Lonja, stall 12' },
  { key: '2', position: { latitude: 28.47, longitude: -16.26 }, address: 'Kiosk on the pier' },
];

describe('the places map', () => {
  it('puts a marker on the phone map only where a place has a position', () => {
    render(<PlacesMap region={config.mapRegion} places={PLACES} />);
    expect(screen.getAllByTestId('map-marker').map((marker) => marker.props.coordinate)).toEqual([
      { latitude: 28.46, longitude: -16.25 },
      { latitude: 28.47, longitude: -16.26 },
    ]);
  });

  it('lists every place on the web, the one without coordinates too, in order', () => {
    render(<WebPlacesMap region={config.mapRegion} places={PLACES} />);
    expect(screen.getAllByTestId('map-place').map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Calle del Muelle 4',
      'Mercado de la Lonja, stall 12',
      'Kiosk on the pier',
    ]);
  });
});
