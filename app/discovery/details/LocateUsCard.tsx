import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlacesMap } from '../../platform/map';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Strings } from '../../resources/Strings';
import { config } from '../../services/config';
import { openSafeLink } from '../../services/openLink';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import type { BusinessLocation } from './api';
import { mapPlaces, type SocialLink } from './detailsSections';
import { cardStyle } from './OverviewCard';

export interface LocateUsCardProps {
  locations: readonly BusinessLocation[];
  social: readonly SocialLink[];
}

/** The restaurant's places on a map and its social buttons; shown when it has either. */
export const LocateUsCard = memo(function LocateUsCard({ locations, social }: LocateUsCardProps) {
  const places = useMemo(() => mapPlaces(locations), [locations]);
  if (locations.length === 0 && social.length === 0) return null;
  return (
    <View style={styles.card} testID="locate-us">
      {locations.length > 0 && (
        <>
          <LabelText label={Strings.LOCATE_US} style={styles.heading} accessibilityRole="header" />
          <View style={styles.mapBox}>
            <PlacesMap region={config.mapRegion} places={places} />
          </View>
        </>
      )}
      {social.length > 0 && (
        <View style={[styles.social, locations.length > 0 && styles.socialUnderMap]} testID="social-row">
          {social.map(({ field, icon, link, label }) => (
            <ImageButton
              key={field}
              source={icon}
              style={styles.socialIcon}
              styleButton={styles.socialButton}
              onPress={() => void openSafeLink(link)}
              accessibilityLabel={label}
              testID={`social-${field}`}
            />
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: cardStyle,
  heading: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.8), marginBottom: sizeWidth(3) },
  mapBox: { borderRadius: sizeWidth(7), overflow: 'hidden' },
  social: { flexDirection: 'row', flexWrap: 'wrap' },
  socialUnderMap: { marginTop: sizeWidth(4) },
  socialButton: { marginRight: sizeWidth(3), marginBottom: sizeWidth(2) },
  socialIcon: { width: sizeWidth(8), height: sizeWidth(8) },
});
