import { memo, useMemo } from 'react';
import { useWindowDimensions, type ColorValue, type GestureResponderEvent } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { openSafeLink } from '../services/openLink';
import { sizeWidth } from './sizes';

export type HtmlLinkPress = (event: GestureResponderEvent, href: string) => void;

export interface HtmlContentProps {
  /** Server HTML, as a record whose `html` field holds the text. */
  htmlData: { html?: unknown } | null | undefined;
  /** Every link press ends here; by default the link goes through the safe opener. */
  linkPress?: HtmlLinkPress;
  defaultTextColor?: ColorValue;
  /** Wider limits for blocks of text. */
  contentWidthAllow?: boolean;
}

const openLinkSafely: HtmlLinkPress = (_event, href) => {
  void openSafeLink(href);
};

// React 19 drops the renderer's defaultProps, so the engine settings it would have taken are given here.
const PARSER_OPTIONS = { decodeEntities: true };
const EM_SIZE = 14;
const NO_STYLES: TRenderEngineConfig['ignoredStyles'] = [];
const NO_MODELS = {};
const NO_CLASSES: MixedStyleRecord = {};
// a face missing from this list is dropped from the styles
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];
const TEXT_PROPS = { allowFontScaling: false };
// Embedded pages are never drawn; dropping them while parsing stops the renderer warning about each
// one. Script and style stay off this list: the renderer already skips them, and listing them would
// draw their text.
const IGNORED_TAGS = ['iframe', 'object', 'embed'];

function tagStyles(wide: boolean): MixedStyleRecord {
  const block = wide ? '93%' : '100%';
  const tableBorder = { borderWidth: 1, borderColor: Colors.GRAYY_33 };
  return {
    div: { marginVertical: 0, maxWidth: wide ? '93%' : '70%' },
    p: { marginVertical: 3, maxWidth: block },
    em: { maxWidth: block },
    strong: { marginVertical: 0, maxWidth: block },
    img: { maxWidth: sizeWidth(80) },
    // the renderer's own blue is hard to read on the app's dark backgrounds
    a: { color: Colors.DARK_TANGERINE },
    table: { borderWidth: 1, borderColor: 'transparent' },
    tbody: { ...tableBorder, width: sizeWidth(80) },
    tr: { borderWidth: 0, borderColor: Colors.GRAYY_33 },
    td: tableBorder,
  };
}

const TAG_STYLES = { narrow: tagStyles(false), wide: tagStyles(true) };

/**
 * Draws server HTML as native views; the renderer runs no scripts. Links never open here:
 * each press goes to `linkPress`.
 */
export const HtmlContent = memo(function HtmlContent({
  htmlData,
  linkPress = openLinkSafely,
  defaultTextColor = Colors.OLD_SILVER,
  contentWidthAllow = false,
}: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const html = typeof htmlData?.html === 'string' ? htmlData.html : '';
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: defaultTextColor as string, fontFamily: fonts.FONT_REGULAR }),
    [defaultTextColor],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (event, href) => linkPress(event, href) } }),
    [linkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width - sizeWidth(5)}
      baseStyle={baseStyle}
      tagsStyles={contentWidthAllow ? TAG_STYLES.wide : TAG_STYLES.narrow}
      defaultTextProps={TEXT_PROPS}
      renderersProps={renderersProps}
      systemFonts={SYSTEM_FONTS}
      fallbackFonts={defaultFallbackFonts}
      htmlParserOptions={PARSER_OPTIONS}
      emSize={EM_SIZE}
      ignoredStyles={NO_STYLES}
      ignoredDomTags={IGNORED_TAGS}
      classesStyles={NO_CLASSES}
      customHTMLElementModels={NO_MODELS}
      enableUserAgentStyles
      enableCSSInlineProcessing
    />
  );
});

export default HtmlContent;
