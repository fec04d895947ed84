import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../resources/Colors';
import { TrackScreen, type PageName } from '../services/analytics';
import { useClearRouteName } from '../shell/navigation/routeNameHooks';
import { sizeWidth } from '../widgets/sizes';
import { usePagedList, type PagedList, type PagedListOptions } from '../widgets/usePagedList';

/**
 * What the inbox, My Reviews and My Reservations share as they open: no tab bar, the screen view logged and
 * page 1 asked for once.
 */
export function usePersonalList<Row>(screen: PageName, options: PagedListOptions<Row>): PagedList<Row> {
  useClearRouteName();
  const list = usePagedList<Row>(options);
  const { loadFirst } = list;
  useEffect(() => {
    void TrackScreen(screen);
    void loadFirst();
  }, [loadFirst, screen]);
  return list;
}

/** The small indicator under the last row while a later page is on its way. */
export function PagingFooter({ loading }: { loading: boolean }) {
  return loading ? <ActivityIndicator color={Colors.COLOR_APP_WHITE} style={styles.footer} testID="list-footer-loader" /> : null;
}

const styles = StyleSheet.create({
  footer: { paddingVertical: sizeWidth(3) },
});
