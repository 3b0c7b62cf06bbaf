import { StyleSheet, Text, View } from 'react-native';

/** Root component; the navigators and start-up sequence mount here. */
export default function App() {
  return (
    <View style={styles.container} testID="app.root">
      <Text style={styles.title}>Kolvetta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600' },
});
