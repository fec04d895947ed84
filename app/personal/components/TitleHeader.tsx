import { StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';

export const titleHeaderLabels = { BACK: 'Back' } as const;

/** The back arrow and the centred title of the inbox, My Reviews and the favourites. */
export function TitleHeader({ title, titleLines = 1, onBack }: { title: string; titleLines?: number; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <ImageButton source={Images.LEFT_ARROW} style={styles.back} onPress={onBack} accessibilityLabel={titleHeaderLabels.BACK} />
      <LabelText label={title} numberOfLines={titleLines} style={styles.title} accessibilityRole="header" />
      {/* as wide as the arrow, so that the title sits in the middle */}
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  back: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  title: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4.5), textAlign: 'center' },
});
