import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, ImageBackground, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { loadVirtualCard, type CardOffer, type VirtualCard } from '../api';

export const virtualCardTexts = {
  BACK: 'Back',
  INACTIVE: "Get more than what you're looking for. Avail the best discounts with Tastrel Virtual Discount Card!",
  ACTIVE: 'Show this card at any of the below restaurants to receive a discount!',
  EXPIRE_ON: 'Expire On ',
} as const;

const EMPTY_CARD: VirtualCard = { name: '', virtualcardnumber: '', data: [] };
const offerKey = (offer: CardOffer) => offer.intGlCode;

const CardOfferRow = memo(function CardOfferRow({ offer }: { offer: CardOffer }) {
  return (
    <View style={styles.offer} testID="card-offer">
      <Image source={offer.image_url ? { uri: offer.image_url } : Images.PROFILE_ICON} style={styles.offerPicture} />
      <View style={styles.offerText}>
        <LabelText label={offer.varTitle} style={styles.offerTitle} numberOfLines={2} />
        {offer.dtExpiryDate !== '' ? (
          <LabelText label={`${virtualCardTexts.EXPIRE_ON}${offer.dtExpiryDate}`} style={styles.expiry} numberOfLines={1} />
        ) : null}
        <LabelText label={offer.varPromotionsMessage} style={styles.discount} numberOfLines={2} />
      </View>
    </View>
  );
});

const renderCardOfferRow: ListRenderItem<CardOffer> = ({ item }) => <CardOfferRow offer={item} />;

function VirtualCardBody({ active, card }: { active: boolean; card: VirtualCard }) {
  return (
    <View>
      {active ? null : <LabelText label={virtualCardTexts.INACTIVE} style={styles.centred} />}
      <ImageBackground source={Images.VIRTUAL_CARD} style={styles.card} imageStyle={styles.cardImage} testID="virtual-card">
        <View style={styles.numberTab}>
          <LabelText label={card.virtualcardnumber} style={styles.number} numberOfLines={2} />
        </View>
      </ImageBackground>
      {active ? <LabelText label={virtualCardTexts.ACTIVE} style={styles.centred} /> : null}
    </View>
  );
}

export default function MyVirtualCardScreen({ navigation, route }: AppScreenProps<'MyVirtualCard'>) {
  useClearRouteName();
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  // the view is fixed by how the screen was opened
  const [active] = useState(() => route.params?.vertualcardstatus === 'Y');
  const [card, setCard] = useState<VirtualCard>(EMPTY_CARD);
  const [spinner, setSpinner] = useState(false);

  useEffect(() => {
    void TrackScreen(pageName.MY_VIRTUAL_CARD_SCREEN);
    let mounted = true;
    setSpinner(true);
    void loadVirtualCard({
      navigation,
      hideSpinner: () => {
        if (mounted) setSpinner(false);
      },
      onData: (loaded) => {
        if (mounted) setCard(loaded);
      },
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);

  const header = useCallback(() => <VirtualCardBody active={active} card={card} />, [active, card]);

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={styles.screen} testID="screen-MyVirtualCard">
      <ImageBackground
        source={Images.VIRTUAL_CARD_BG}
        style={[styles.header, { flex: active ? 1 : 4, paddingTop: insets.top }]}
        imageStyle={styles.headerPicture}
        resizeMode="cover"
      >
        <View style={styles.veil} />
        <View style={styles.headerRow}>
          <ImageButton source={Images.LEFT_ARROW} style={styles.headerIcon} onPress={() => navigation.goBack()} accessibilityLabel={virtualCardTexts.BACK} />
          <LabelText label={Strings.MY_VIRTUAL_CARD} style={styles.title} accessibilityRole="header" />
          <View style={styles.headerIcon} />
        </View>
      </ImageBackground>
      <View style={styles.panel}>
        <LabelText label={card.name} style={styles.holder} numberOfLines={2} />
        <View style={styles.divider} />
        <FlatList
          data={active ? card.data : []}
          keyExtractor={offerKey}
          renderItem={renderCardOfferRow}
          ListHeaderComponent={header}
          bounces={false}
          contentContainerStyle={styles.list}
          // the card and its offers hold no control: the list itself takes the focus, so the keyboard can scroll it
          focusable
        />
      </View>
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const CARD_HEIGHT = sizeWidth(50);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  header: { justifyContent: 'flex-start' },
  // the picture's own size would leave the rest of a tall header bare
  headerPicture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.55)' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  headerIcon: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(4.8) },
  panel: {
    flex: 5,
    marginTop: -sizeWidth(6),
    backgroundColor: Colors.COLOR_APP_BLACK,
    borderTopLeftRadius: sizeWidth(6),
    borderTopRightRadius: sizeWidth(6),
    paddingTop: sizeWidth(4),
  },
  holder: { textAlign: 'center', color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(4.5), paddingHorizontal: sizeWidth(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAYY_33, marginVertical: sizeWidth(3) },
  list: { paddingHorizontal: sizeWidth(4), paddingBottom: sizeWidth(8) },
  centred: { textAlign: 'center', color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.6), marginVertical: sizeWidth(3) },
  card: { width: '100%', height: CARD_HEIGHT, justifyContent: 'flex-end', alignItems: 'flex-end' },
  cardImage: { borderRadius: sizeWidth(4), borderWidth: 1, borderColor: Colors.DARK_TANGERINE },
  numberTab: { backgroundColor: 'rgba(0,0,0,0.6)', borderTopLeftRadius: sizeWidth(3), borderBottomRightRadius: sizeWidth(4), paddingHorizontal: sizeWidth(3), paddingVertical: sizeWidth(1.5), maxWidth: '70%' },
  number: { textAlign: 'right', color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(3.8) },
  offer: { flexDirection: 'row', backgroundColor: Colors.NERO, borderRadius: sizeWidth(2), padding: sizeWidth(3), marginBottom: sizeWidth(3) },
  offerPicture: { width: sizeWidth(20), height: sizeWidth(20), borderRadius: sizeWidth(2), backgroundColor: Colors.GRAYY_33 },
  offerText: { flex: 1, marginLeft: sizeWidth(3) },
  offerTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(3.8) },
  expiry: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.2) },
  discount: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(3.5) },
});
