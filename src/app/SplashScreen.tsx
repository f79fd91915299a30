import { ActivityIndicator, StyleSheet, View } from 'react-native';

const GREEN_500 = '#0bc15c';

/** Full-screen wait shown while the app starts. */
export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash-screen">
      <ActivityIndicator size="large" color={GREEN_500} testID="splash-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
