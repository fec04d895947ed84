/*
 * Renders a bare dark page with a route name as its header and, below it, the params the route was
 * opened with, printed as indented JSON. The text is computed again only when the params object
 * changes identity.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';

function describeParams(params: unknown): string {
  if (params === undefined) return '';
  try {
    // JSON.stringify would drop function-valued properties silently, so the replacer keeps them
    // visible: { id: 7, onDone: fn } prints onDone as "[callback]". A cyclic object throws here
    // and falls back to String.
    return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[callback]' : value), 2);
  } catch {
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: its route name and what it was opened with. */
export const PlaceholderScreen = memo(function PlaceholderScreen({ name, params }: { name: string; params?: object }) {
  const details = useMemo(() => describeParams(params), [params]);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={`screen-${name}`}>
      <LabelText label={name} accessibilityRole="header" style={styles.title} />
      {details !== '' && <LabelText label={details} testID={`params-${name}`} style={styles.params} />}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { padding: sizeWidth(5), paddingTop: sizeWidth(15) },
  title: { color: Colors.COLOR_APP_WHITE, fontSize: sizeFont(6), fontWeight: '700' },
  params: { color: Colors.COLOR_APP_WHITE, fontSize: sizeFont(3.5), marginTop: sizeWidth(4) },
});
