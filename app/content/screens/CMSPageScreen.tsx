import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { htmlLinkPress } from '../../discovery/links';
import { Colors } from '../../resources/Colors';
import { cmsPageName, TrackScreen } from '../../services/analytics';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { HtmlContent } from '../../widgets/HtmlContent';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeWidth } from '../../widgets/sizes';
import { loadCmsPage, type CMSPageContent } from '../api';
import { BackHeader } from '../components/BackHeader';

const EMPTY_PAGE: CMSPageContent = { title: '', details: '' };

/** One page the server keeps as HTML; its links open outside the app through the safe opener. */
export default function CMSPageScreen({ navigation, route }: AppScreenProps<'CMSPage'>) {
  useClearRouteName();
  const { intGlCode } = route.params;
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const [page, setPage] = useState<CMSPageContent>(EMPTY_PAGE);
  const [spinner, setSpinner] = useState(true);

  useEffect(() => {
    let open = true;
    void TrackScreen(cmsPageName(intGlCode));
    void loadCmsPage(intGlCode, {
      navigation,
      hideSpinner: () => {
        if (open) setSpinner(false);
      },
      onData: (next) => {
        // a page without a body stays empty, title and all
        if (open && next.details !== '') setPage(next);
      },
    });
    return () => {
      open = false;
    };
    // loaded once, for the page the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-CMSPage">
      <BackHeader title={page.title} titleLines={2} onBack={() => navigation.goBack()} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {page.details !== '' && <HtmlContent htmlData={{ html: page.details }} linkPress={htmlLinkPress} contentWidthAllow />}
      </ScrollView>
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { paddingHorizontal: sizeWidth(5), paddingBottom: sizeWidth(10) },
});
