import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { keypref } from '../../services/keypref';
import { logDisplay, setItemPreference } from '../../services/settingsStore';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';
import { useDoubleBackExit } from '../../widgets/useDoubleBackExit';
import { SlideDots } from '../components/SlideDots';
import { usePagedSlider } from '../usePagedSlider';

type Slide = (typeof Constants.INTRO_SLIDES)[number];
const SLIDES = Constants.INTRO_SLIDES;
const slideKey = (slide: Slide) => String(slide.id);
const slideLabel = (n: number) => `Slide ${n} of ${SLIDES.length}`;

// each slide's picture has its own size; the first and third share one
const PICTURE_SIZES = [
  { width: sizeWidth(90), height: sizeHeight(50) },
  { width: sizeWidth(90), height: sizeHeight(53) },
  { width: sizeWidth(90), height: sizeHeight(50) },
  { width: sizeWidth(80), height: sizeHeight(45) },
] as const;

interface Size {
  width: number;
  height: number;
}

const IntroSlide = memo(function IntroSlide({ slide, at, size }: { slide: Slide; at: number; size: Size }) {
  return (
    <ImageBackground
      source={Images.INTRO_BG_NEW}
      style={[styles.slide, size]}
      imageStyle={styles.fill}
      resizeMode="cover"
    >
      <View style={styles.upper}>
        <ImageButton source={slide.introImg} style={[styles.picture, PICTURE_SIZES[at] ?? PICTURE_SIZES[0]]} />
      </View>
      <View style={styles.panel}>
        <LabelText label={slide.title} style={styles.title} numberOfLines={2} accessibilityRole="header" />
        <LabelText label={slide.subTitle} style={styles.subTitle} numberOfLines={3} />
      </View>
    </ImageBackground>
  );
});

/** The four introduction slides, shown until the user leaves them once. */
export default function IntroScreen({ navigation }: AppScreenProps<'Intro'>) {
  const window = useWindowDimensions();
  // each slide fills the screen: a horizontal list does not stretch its rows to its own height
  const [size, setSize] = useState<Size>({ width: window.width, height: window.height });
  const slider = usePagedSlider<Slide>(SLIDES.length, size.width);
  const leaving = useRef(false);
  useDoubleBackExit();

  useEffect(() => {
    void TrackScreen(pageName.INTRO_SCREEN);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);

  const renderSlide = useCallback<ListRenderItem<Slide>>(
    ({ item, index }) => <IntroSlide slide={item} at={index} size={size} />,
    [size],
  );

  // "Skip" and "Let's Start" alike: the start-up screen goes past the introduction from now on
  const finish = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await setItemPreference(keypref.INTRO_KEY, 'done');
    } catch (error) {
      logDisplay('INTRO FLAG NOT STORED:', error);
    }
    navigation.dispatch(StackActions.replace('AuthSelection'));
  }, [navigation]);

  const last = slider.index === SLIDES.length - 1;

  return (
    <View style={styles.root} testID="screen-Intro" onLayout={onLayout}>
      <FlatList {...slider.listProps} data={SLIDES} keyExtractor={slideKey} renderItem={renderSlide} extraData={size} />
      <View style={styles.bar}>
        <SlideDots
          count={SLIDES.length}
          index={slider.index}
          onSelect={slider.showSlide}
          label={slideLabel}
          rowStyle={styles.dots}
          dotStyle={styles.dot}
          onStyle={styles.dotOn}
          offStyle={styles.dotOff}
          hitSlop={Strings.HIT_SLOP_SIZE / 2}
        />
        <Pressable
          onPress={() => void finish()}
          hitSlop={Strings.HIT_SLOP_SIZE}
          accessibilityRole="button"
          accessibilityLabel={last ? Strings.LETS_START : Strings.SKIP}
        >
          <LabelText label={last ? Strings.LETS_START : Strings.SKIP} style={styles.action} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.NERO_SECOND },
  slide: { backgroundColor: Colors.NERO_SECOND },
  // a background sized only by flex keeps its own size on the web build
  fill: { width: '100%', height: '100%' },
  upper: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  picture: { resizeMode: 'contain', transform: [{ translateY: -sizeHeight(7) }] },
  panel: {
    flex: 3,
    marginTop: -sizeHeight(7),
    paddingHorizontal: sizeWidth(7),
    paddingTop: sizeHeight(4),
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    backgroundColor: Colors.NERO,
    alignItems: 'center',
    rowGap: sizeHeight(1.5),
  },
  title: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(4.6),
    textAlign: 'center',
  },
  subTitle: { color: Colors.DIM_GRAY, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.6), textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(7),
    paddingBottom: sizeHeight(4),
  },
  dots: { flexDirection: 'row', alignItems: 'center', columnGap: sizeWidth(1.5) },
  dot: { height: sizeWidth(2), borderRadius: sizeWidth(1) },
  dotOn: { width: sizeWidth(7), backgroundColor: Colors.DARK_TANGERINE },
  dotOff: { width: sizeWidth(2), backgroundColor: Colors.COLOR_APP_WHITE },
  action: {
    color: Colors.DARK_TANGERINE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(4),
    textDecorationLine: 'underline',
  },
});
