import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when a setting is missing or invalid, so a broken build says what is wrong. */
export default function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.root} accessibilityRole="alert">
      <Text style={styles.title} allowFontScaling={false}>
        The app is not configured
      </Text>
      <Text style={styles.message} allowFontScaling={false}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: '#000' },
  message: { fontSize: 15, color: '#333', textAlign: 'center' },
});
