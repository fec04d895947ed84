import { StyleSheet, View } from 'react-native';

import { LabelText } from '../widgets/LabelText';

/** Shown instead of the app when a setting is missing or invalid, so a broken build says what is wrong. */
export default function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.root} accessibilityRole="alert">
      <LabelText style={styles.title} label="The app is not configured" />
      <LabelText style={styles.message} label={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: '#000' },
  message: { fontSize: 15, color: '#333', textAlign: 'center' },
});
